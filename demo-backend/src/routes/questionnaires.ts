/*
 * Serves a hotel's questionnaires and the feedback forms, and stores what guests and visitors send
 * back. Each questionnaire route looks its records up through the path's hotel; the three submit
 * routes run their own access checks and then share one storing step, which validates the answers
 * and appends them to the state. The feedback routes first resolve the path to a subject and the
 * guest's booking. That pair, with the type, is the key under which one feedback is kept, replaced
 * and read back.
 */
import { requireAppKey, requireGuest } from '../auth';
import type { Text } from '../fixtures';
import { notFound, ok, unauthenticated } from '../http';
import type { ApiRoutes, Ctx, Router } from '../router';
import { type Answer, type FormField, type StoredForm, bodyMember, checkSubmission, wallClock } from './form-checks';
import { itemOfHotel, itemsOfHotel } from './hotel-items';

/** A questionnaire of a hotel; `booking_only` ones are answered through the booking address alone. */
export interface QuestionnaireFixture extends StoredForm {
  id: number;
  hotel_id: string;
  name: Text;
  type?: string;
  /** Listed in the guest catalogue. */
  for_guests?: boolean;
  /** A visitor may answer it (and it is listed in the visitor catalogue). */
  unregistered_submit?: boolean;
  booking_only?: boolean;
  fields: FormField[];
  [key: string]: unknown;
}

/** One answer set; `booking_id` is null for a visitor's. */
export interface QuestionnaireInputFixture {
  id: number;
  questionnaire_id: number;
  booking_id: number | null;
  /**
   * Entries stored by these routes hold an ISO text; the object form is presented with a null
   * time.
   */
  created_at: string | { $date: unknown };
  input: Answer[];
}

export type FeedbackType = 'nps' | 'service_request' | 'reservation' | 'order';
export const FEEDBACK_TYPES: readonly FeedbackType[] = ['nps', 'service_request', 'reservation', 'order'];

/** One stored feedback: the values in the order of its form's fields. */
export interface SavedFeedback {
  type: FeedbackType;
  feedbackable_id: string;
  booking_id: number;
  created_at: string;
  /**
   * A field left unanswered keeps its place with a null value, so positions match the form.
   */
  feedback: Array<{ id: number | string; value: unknown }>;
}

export interface FeedbackFixture {
  /** The feedback form of each subject type. */
  forms: Record<FeedbackType, StoredForm>;
  /** The stay-rating configuration. */
  configs: Partial<Record<FeedbackType, Record<string, unknown>>>;
  saved: SavedFeedback[];
}

/** Fixture files of these routes (each "name.json" in fixtures/ loads as the key `name`). */
export interface QuestionnaireFixtures {
  questionnaires: QuestionnaireFixture[];
  questionnaireInputs: QuestionnaireInputFixture[];
  feedback: FeedbackFixture;
}

function questionnairesOf(ctx: Ctx): QuestionnaireFixture[] {
  return itemsOfHotel(ctx, ctx.state.questionnaires);
}

function questionnaireOf(ctx: Ctx): QuestionnaireFixture {
  return itemOfHotel(ctx, ctx.state.questionnaires, 'The questionnaire');
}

/**
 * Works on a shallow copy, so the deletes do not touch the stored questionnaire. Members other
 * than the three named keys pass through, and the last two get a default when the fixture leaves
 * them out.
 */
function present(q: QuestionnaireFixture) {
  const rest: Record<string, unknown> = { ...q };
  for (const key of ['hotel_id', 'for_guests', 'booking_only']) delete rest[key];
  return { ...rest, unregistered_submit: q.unregistered_submit ?? false, groups: q.groups ?? [] };
}

/** The catalogue: `filters[type]` picks one kind; otherwise the guest or the visitor catalogue. */
function list(ctx: Ctx) {
  requireAppKey(ctx);
  const type = ctx.query.get('filters[type]');
  const visitors = ctx.query.get('filters[forUnregisteredGuests]') === 'true';
  const guests = ctx.query.get('filters[forGuests]') === 'true';
  // Dropped before any filter is applied, so asking for a type does not list them either.
  const all = questionnairesOf(ctx).filter((q) => !q.booking_only);
  let chosen: QuestionnaireFixture[];
  // The first filter that applies wins and the rest are ignored: a type together with
  // `filters[forGuests]=true` returns everything of that type, including questionnaires not meant
  // for the guest catalogue.
  if (type) chosen = all.filter((q) => q.type === type);
  else if (visitors) chosen = all.filter((q) => q.unregistered_submit);
  else if (guests) chosen = all.filter((q) => q.for_guests);
  else chosen = all;
  return ok(chosen.map(present));
}

function one(ctx: Ctx) {
  requireAppKey(ctx);
  return ok(present(questionnaireOf(ctx)));
}

function presentInput(entry: QuestionnaireInputFixture) {
  // A text that does not parse gives an Invalid Date, whose time is NaN; it ends as null like the
  // object form and never reaches `wallClock`.
  const created = typeof entry.created_at === 'string' ? new Date(entry.created_at) : null;
  return {
    id: entry.id,
    questionnaire_id: entry.questionnaire_id,
    created_at: created && !Number.isNaN(created.getTime()) ? wallClock(created) : null,
    input: entry.input,
  };
}

/**
 * Makes no access checks of its own, so every caller must finish them first. A null `bookingId`
 * marks a visitor's answers.
 */
async function store(ctx: Ctx, q: QuestionnaireFixture, bookingId: number | null) {
  const answers = checkSubmission(q, await bodyMember(ctx.body(), 'input'), ctx.lang);
  const inputs = ctx.state.questionnaireInputs;
  // The new id is one above the highest, starting from 7000: an empty list gives 7001, a highest
  // id of 7004 gives 7005. No await stands between this and the push, so two requests cannot take
  // the same id.
  const entry: QuestionnaireInputFixture = {
    id: inputs.reduce((max, i) => Math.max(max, i.id), 7000) + 1,
    questionnaire_id: q.id,
    booking_id: bookingId,
    created_at: ctx.now().toISOString(),
    input: answers,
  };
  inputs.push(entry);
  return { status: 201, body: { data: presentInput(entry) } };
}

async function submit(ctx: Ctx) {
  requireAppKey(ctx);
  const { booking } = requireGuest(ctx);
  const q = questionnaireOf(ctx);
  // Answers as if the questionnaire did not exist; such a form is taken by `submitForBooking`.
  if (q.booking_only) throw notFound('The questionnaire');
  return store(ctx, q, booking.id);
}

async function submitUnregistered(ctx: Ctx) {
  requireAppKey(ctx);
  const q = questionnaireOf(ctx);
  // Tested before the visitor flag, so a booking-only form gives "not found" rather than
  // "unauthenticated".
  if (q.booking_only) throw notFound('The questionnaire');
  if (!q.unregistered_submit) throw unauthenticated();
  return store(ctx, q, null);
}

async function submitForBooking(ctx: Ctx) {
  requireAppKey(ctx);
  const { booking } = requireGuest(ctx);
  const q = questionnaireOf(ctx);
  // The hotel in the path only selects the questionnaire; this ties it to the hotel the guest is
  // booked at.
  if (booking.hotel_id !== q.hotel_id) throw notFound('The questionnaire');
  return store(ctx, q, booking.id);
}

function history(ctx: Ctx) {
  const { booking } = requireGuest(ctx);
  const q = questionnaireOf(ctx);
  // `filter` returns a new array, so sorting it leaves the stored order alone. ISO texts sort by
  // time when compared as text, here newest first. Visitors' entries have a null booking and
  // cannot match.
  const mine = ctx.state.questionnaireInputs
    .filter((i) => i.questionnaire_id === q.id && i.booking_id === booking.id)
    .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
  return ok(mine.map(presentInput));
}

// ------------------------------------------------------------------ feedback

/** The subject named by the path, checked against the guest: the stay is the guest's own booking. */
function subjectOf(ctx: Ctx): { type: FeedbackType; id: string; bookingId: number } {
  const { booking } = requireGuest(ctx);
  const type = ctx.params.type as FeedbackType;
  // The cast above checks nothing at run time; this test is what makes `type` usable as a key of
  // the forms and configs.
  if (!FEEDBACK_TYPES.includes(type)) throw notFound('The feedback type');
  const id = ctx.params.id;
  // Path parameters are texts, so the number is converted: booking 12 matches "12" but not "012".
  if (type === 'nps' && id !== String(booking.id)) throw notFound('The booking');
  if (type === 'service_request') {
    const request = ctx.state.serviceInputs.find((r) => String(r.id) === id);
    // Another guest's request gets the same answer as an unknown id.
    if (!request || request.booking_id !== booking.id) throw notFound('The service request');
  }
  // Reservations and orders are kept by their own features; any id of them is taken as the guest's.
  if (!id.trim()) throw notFound('The subject');
  return { type, id, bookingId: booking.id };
}

function feedbackForm(ctx: Ctx) {
  const { type } = subjectOf(ctx);
  const form = ctx.state.feedback.forms[type];
  // A type without a form yields two empty lists, not an error.
  return ok({ fields: form?.fields ?? [], groups: form?.groups ?? [] });
}

function feedbackConfig(ctx: Ctx) {
  const { type } = subjectOf(ctx);
  return ok(ctx.state.feedback.configs[type] ?? null);
}

/**
 * The booking is part of the key because reservation and order ids are not checked for ownership:
 * two guests naming the same id must not see or replace each other's feedback.
 */
function savedOf(ctx: Ctx, type: FeedbackType, id: string, bookingId: number) {
  return ctx.state.feedback.saved.find(
    (s) => s.type === type && s.feedbackable_id === id && s.booking_id === bookingId,
  );
}

function showFeedback(ctx: Ctx) {
  const { type, id, bookingId } = subjectOf(ctx);
  const saved = savedOf(ctx, type, id, bookingId);
  // Field ids are left out, so the reader pairs values with fields by position. Null means nothing
  // has been sent yet.
  return ok(saved ? { feedback: saved.feedback.map(({ value }) => ({ value })), created_at: saved.created_at } : null);
}

/** A feedback replaces the guest's earlier one on the same subject. */
async function sendFeedback(ctx: Ctx) {
  requireAppKey(ctx);
  const { type, id, bookingId } = subjectOf(ctx);
  const form = ctx.state.feedback.forms[type] ?? { fields: [] };
  const answers = checkSubmission(form, await bodyMember(ctx.body(), 'feedback'), ctx.lang);
  // Keyed by text so that a field id of 3 and an answer id of "3" meet.
  const byId = new Map(answers.map((a) => [String(a.id), a.value]));
  // Labels, HTML and page breaks take no value. With fields 1 (text), 2 (label) and 3 (text), an
  // answer of "x" to 3 alone is stored as null for 1 and "x" for 3.
  const feedback = (form.fields ?? [])
    .filter((f) => !['label', 'html', 'page_break'].includes(String(f.type)))
    .map((f) => ({ id: f.id, value: byId.get(String(f.id)) ?? null }));
  const saved = ctx.state.feedback.saved;
  // Looked up after the body has been awaited and checked: a submission that throws leaves the
  // earlier feedback in place, and the index used for the splice is current.
  const earlier = savedOf(ctx, type, id, bookingId);
  if (earlier) saved.splice(saved.indexOf(earlier), 1);
  const entry: SavedFeedback = {
    type,
    feedbackable_id: id,
    booking_id: bookingId,
    created_at: ctx.now().toISOString(),
    feedback,
  };
  saved.push(entry);
  return { status: 201, body: { data: { feedback: feedback.map(({ value }) => ({ value })) } } };
}

export function register(api: ApiRoutes, router: Router): void {
  void router;
  api.get('hotels/:hotelId/questionnaires', list);
  api.get('hotels/:hotelId/questionnaires/:id', one);
  api.get('hotels/:hotelId/questionnaires/:id/input', history);
  api.post('hotels/:hotelId/questionnaires/:id/input', submit);
  api.post('hotels/:hotelId/questionnaires/:id/input/unregistered', submitUnregistered);
  api.post('booking/hotels/:hotelId/questionnaires/:id/input', submitForBooking);
  // These paths carry no hotel; the guest's booking alone decides what can be reached.
  api.get('feedback/:type/:id/fields', feedbackForm);
  api.get('feedback/:type/:id/config', feedbackConfig);
  api.get('feedback/:type/:id/show', showFeedback);
  api.post('feedback/:type/:id', sendFeedback);
}

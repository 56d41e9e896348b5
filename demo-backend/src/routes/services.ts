/*
 * Lists a hotel's services, takes requests for them and gives guests their request history. A
 * submission goes through the key, guest and stay checks (or the service's own permission, for a
 * visitor), then `store` checks the answers against the service's form and appends an entry to
 * `ctx.state.serviceInputs`. The history routes read that same array back, filtered by booking and
 * hotel. Entries leave through `presentInput`, which works on a copy.
 */
import { requireAppKey, requireGuest } from '../auth';
import type { ServiceFixture, Text } from '../fixtures';
import { HttpError, notFound, ok, unauthenticated } from '../http';
import { paginate } from '../paging';
import type { ApiRoutes, Ctx, Router } from '../router';
import type { Booking } from '../state';
import { presentService } from '../views';
import { type Answer, type StoredForm, bodyMember, checkSubmission, isoInZone } from './form-checks';
import { itemOfHotel, itemsOfHotel } from './hotel-items';

export type ServiceRequestStatus = 'status_pending' | 'status_accepted' | 'status_rejected';
/**
 * `presentInput` looks the number up here from the text status, so an answer follows `status` even
 * where an entry's stored `status_id` differs.
 */
const STATUS_IDS: Record<ServiceRequestStatus, number> = { status_pending: 1, status_rejected: 3, status_accepted: 4 };

/** A sent service request; `booking_id` is null for a visitor's. */
export interface ServiceInputFixture {
  id: number;
  service_id: number;
  booking_id: number | null;
  status: ServiceRequestStatus;
  status_id: number;
  comment?: Text;
  created_at: string | { $date: unknown };
  /** Null for a service without fields. */
  input: Answer[] | null;
}

/** Fixture files of these routes (each "name.json" in fixtures/ loads as the key `name`). */
export interface ServiceRequestFixtures {
  serviceInputs: ServiceInputFixture[];
}

/** History pages are short, so that the app's paging shows with a few requests. */
export const HISTORY_PAGE_SIZE = 5;

function hotelServices(ctx: Ctx): ServiceFixture[] {
  return itemsOfHotel(ctx, ctx.state.services);
}

function serviceOf(ctx: Ctx): ServiceFixture {
  return itemOfHotel(ctx, ctx.state.services, 'The service');
}

function list(ctx: Ctx) {
  requireAppKey(ctx);
  return ok(hotelServices(ctx).map(presentService));
}

function one(ctx: Ctx) {
  requireAppKey(ctx);
  return ok(presentService(serviceOf(ctx)));
}

/** A guest may ask only at the hotel of the stay and before the checkout day. */
function checkStay(ctx: Ctx, booking: Booking, service: ServiceFixture): void {
  if (booking.hotel_id !== service.hotel_id) throw notFound('The service');
  // Days are compared as the first ten characters of the ISO text, which sort by date. With a
  // checkout on 2030-05-10, requests pass on the 9th and are refused from the 10th on, whatever
  // the hour.
  const day = (d: Date) => isoInZone(d).slice(0, 10);
  const checkout = new Date(booking.checkout);
  if (!Number.isNaN(checkout.getTime()) && day(checkout) <= day(ctx.now())) {
    throw new HttpError(422, { message: 'Your stay has ended: requests are no longer possible.' });
  }
}

async function store(ctx: Ctx, service: ServiceFixture, bookingId: number | null) {
  const submitted = await bodyMember(ctx.body(), 'input');
  // The check also runs when no `input` was sent; in that case null is stored in place of its
  // result.
  const answers = checkSubmission(service as StoredForm, submitted, ctx.lang);
  // The body has been awaited by now, and nothing waits between reading the highest id and the
  // push, so two submissions at once cannot take the same id. Ids start at 9001: an empty list
  // gives 9001, a highest id of 9004 gives 9005.
  const inputs = ctx.state.serviceInputs;
  const entry: ServiceInputFixture = {
    id: inputs.reduce((max, i) => Math.max(max, i.id), 9000) + 1,
    service_id: service.id,
    booking_id: bookingId,
    status: 'status_pending',
    status_id: STATUS_IDS.status_pending,
    comment: '',
    created_at: isoInZone(ctx.now()),
    input: submitted === null || submitted === undefined ? null : answers,
  };
  inputs.push(entry);
  return { status: 201, body: { data: presentInput(ctx, entry, false) } };
}

async function submit(ctx: Ctx) {
  requireAppKey(ctx);
  const { booking } = requireGuest(ctx);
  const service = serviceOf(ctx);
  // The stay is checked before `store` reads the body, so a refused request leaves no entry
  // behind.
  checkStay(ctx, booking, service);
  return store(ctx, service, booking.id);
}

async function submitUnregistered(ctx: Ctx) {
  requireAppKey(ctx);
  const service = serviceOf(ctx);
  // No guest token is asked for here, so the service itself must permit such requests. The null
  // booking id then keeps the entry out of the histories, which match on a booking's id.
  if (!service.unregistered_guest_submit) throw unauthenticated();
  return store(ctx, service, null);
}

function presentInput(ctx: Ctx, entry: ServiceInputFixture, withService: boolean) {
  const { service_id } = entry;
  // The spread makes a copy, so the deletes below leave the stored entry whole; `mine` still needs
  // its `booking_id` and `service_id`. A status outside the table keeps the entry's own number.
  const out: Record<string, unknown> = { ...entry, status_id: STATUS_IDS[entry.status] ?? entry.status_id };
  if (withService) {
    const service = ctx.state.services.find((s) => s.id === service_id);
    out.service = { data: service ? presentService(service) : null };
  }
  delete out.booking_id;
  delete out.service_id;
  return out;
}

/** The guest's requests, newest first. */
function mine(ctx: Ctx, booking: Booking, serviceId?: number): ServiceInputFixture[] {
  const hotelIds = new Set(hotelServices(ctx).map((s) => s.id));
  // `filter` returns a new array, so sorting does not reorder the shared state.
  return ctx.state.serviceInputs
    .filter((i) => i.booking_id === booking.id && hotelIds.has(i.service_id))
    .filter((i) => serviceId === undefined || i.service_id === serviceId)
    .sort((a, b) => new Date(String(b.created_at)).getTime() - new Date(String(a.created_at)).getTime());
}

function serviceHistory(ctx: Ctx) {
  const { booking } = requireGuest(ctx);
  const service = serviceOf(ctx);
  return ok(mine(ctx, booking, service.id).map((e) => presentInput(ctx, e, false)));
}

function allHistory(ctx: Ctx) {
  const { booking } = requireGuest(ctx);
  // `include` is a comma-separated list matched by exact name: "service,photos" counts, "services"
  // does not.
  const withService = (ctx.query.get('include') ?? '').split(',').includes('service');
  // Paging comes before presenting, so services are looked up only for the entries of the page
  // asked for.
  const page = paginate(mine(ctx, booking), ctx.query.get('page'), HISTORY_PAGE_SIZE);
  return { status: 200, body: { ...page, data: page.data.map((e) => presentInput(ctx, e, withService)) } };
}

export function register(api: ApiRoutes, router: Router): void {
  void router;
  api.get('hotels/:hotelId/services', list);
  api.get('hotels/:hotelId/services/:id', one);
  api.get('hotels/:hotelId/services/:id/input', serviceHistory);
  api.post('hotels/:hotelId/services/:id/input', submit);
  api.post('hotels/:hotelId/services/:id/input/unregistered', submitUnregistered);
  api.get('hotels/:hotelId/serviceInput', allHistory);
}

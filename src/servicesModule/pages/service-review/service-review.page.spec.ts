/*
 * Drives the single-request screen through its real module, handing it a record as navigation
 * state and faking the HTTP backend. The first tests check how stored answers are laid into the
 * form's fields and when the screen leaves by itself. The later ones follow the feedback button
 * from tap to fetch to navigation, including a failed fetch and a guest who leaves early.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { GUEST_SESSION, http, openWith, openScreen } from '../../../requestsModule/services/screen-testing';
import type { ServiceInput } from '../../services/services.service';
import { ServiceReviewPageModule } from './service-review.module';
import { ServiceReviewPage } from './service-review.page';

/**
 * The answers cover the awkward cases: id 2 twice, a text '1' against the numeric field 1, and 99,
 * which has no field. The time has no offset, so it is read as local time and shows as 09:05 in
 * any zone.
 */
const request = (extra: Partial<ServiceInput> = {}): ServiceInput => ({
  id: 9001,
  status: 'status_rejected',
  comment: 'Fully booked',
  created_at: '2024-03-15T09:05:00',
  input: [
    { id: 2, value: 'first' },
    { id: '1', value: 'text id' },
    { id: 2, value: 'second' },
    { id: 99, value: 'gone' },
  ],
  service: {
    data: {
      id: 12,
      name: 'Late check-out',
      fields: [
        { id: 1, type: 'text', label: 'Numeric id' },
        { id: 2, type: 'text', label: 'Comment' },
      ],
      groups: [],
    },
  },
  ...extra,
});

describe('ServiceReviewPage', () => {
  async function open(state: Record<string, unknown> | null) {
    return openScreen(ServiceReviewPageModule, ServiceReviewPage, GUEST_SESSION, state);
  }

  afterEach(() => {
    http().verify();
    openWith(null);
  });

  it('lays the answers in by identical id, the later one winning, and shows chip, comment and date', async () => {
    const { fixture } = await open({ service: request() });
    const specs = fixture.componentInstance.service!.service!.data!.fields!;
    // Field 1 stays unanswered because '1' is not identical to 1; field 2 takes 'first' and then
    // 'second'.
    expect(specs.map((f) => f.value)).toEqual([undefined, 'second']);
    const text = fixture.nativeElement.textContent as string;
    expect(text).toContain('15/03/2024, 09:05');
    expect(text).toContain('Fully booked');
    expect(fixture.nativeElement.querySelector('.chip-rejected')?.textContent?.trim()).toBe('SERVICES.STATUS_REJECTED');
    expect(fixture.nativeElement.querySelector('app-form-inspect')?.textContent).toContain('second');
  });

  it('stays open with an empty answer list and shows the form unanswered', async () => {
    const { fixture, fakes } = await open({ service: request({ input: [], status: 'status_other' }) });
    // An empty list still counts as answers, unlike null or a missing one, so the screen does not
    // go back.
    expect(fakes.nav.back).not.toHaveBeenCalled();
    expect(fixture.componentInstance.fields.length).toBe(2);
    expect(fixture.componentInstance.service!.service!.data!.fields!.map((f) => f.value)).toEqual([
      undefined,
      undefined,
    ]);
    expect(fixture.nativeElement.querySelector('.status-container')).toBeNull();
  });

  it.each<[string, (r: ServiceInput) => void]>([
    ['absent', (r) => delete r.input],
    ['null', (r) => (r.input = null)],
  ])('leaves at once when the answers are %s, preparing nothing', async (_name, change) => {
    const record = request();
    change(record);
    const { fixture, fakes } = await open({ service: record });
    await vi.waitFor(() => expect(fakes.nav.back).toHaveBeenCalledOnce());
    expect(fixture.componentInstance.fields).toEqual([]);
    // The record itself is checked too, since preparing the form would have written values into
    // its fields.
    expect(record.service!.data!.fields!.every((f) => f.value === undefined)).toBe(true);
  });

  it('opens the feedback screen with the fetched form, ignoring taps while the fetch runs', async () => {
    const { fixture } = await open({ service: request() });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fixture.componentInstance.giveFeedback();
    fixture.componentInstance.giveFeedback();
    // Two open requests would make expectOne throw, so this proves the second tap sent nothing.
    const req = http().expectOne('api/en/feedback/service_request/9001/fields');
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
    // The answer has no description, and the screen passes it on as null. The id is text in the
    // route but stays a number in the state.
    req.flush({ data: { fields: [{ id: 5 }], groups: [] } });
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['feedback', '9001'], {
      state: {
        feedback: { fields: [{ id: 5 }], groups: [], description: null },
        feedbacktype: 'service_request',
        feedbackable_id: 9001,
        title: 'Late check-out',
        request_date: '2024-03-15T09:05:00',
      },
    });
    // A failed fetch shows nothing and a new tap may try again.
    fixture.componentInstance.giveFeedback();
    http().expectOne('api/en/feedback/service_request/9001/fields').flush(null, { status: 404, statusText: 'Missing' });
    // The count still stands at one from the first fetch, so navigating after the 404 would make
    // it two.
    expect(navigate).toHaveBeenCalledOnce();
  });

  it('drops a feedback form that arrives after the guest has left', async () => {
    const { fixture } = await open({ service: request() });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fixture.componentInstance.giveFeedback();
    const req = http().expectOne('api/en/feedback/service_request/9001/fields');
    fixture.destroy();
    // Destroying the page ends its subscription, which cancels the running request, so no late
    // answer can navigate.
    expect(req.cancelled).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });
});

/*
 * Drives the feedback screen from its navigation state through typing and submitting to the
 * backend's answer, with fake loaders, toasts, popovers and navigation. The helper open starts the
 * screen and keeps its fakes; answer fills in the form, submits it and returns the pending
 * request. Each test then decides how that request ends: accepted, refused or lost. The last table
 * covers states from which nothing may be sent.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { typeInto } from '../../../common/components/testing/form-host';
import {
  GUEST_SESSION,
  ScreenFakes,
  http,
  loseAnswer,
  openWith,
  openScreen,
  settle,
} from '../../../requestsModule/services/screen-testing';
import { FormsProvider } from '../../../common/services/forms/forms.provider';
import { FeedbackPageModule } from './feedback.module';
import { FeedbackPage } from './feedback.page';

/**
 * One required field is enough to hold the submit button disabled until something is typed. Its id
 * 81 is also the name of the form control and the id in the request body.
 */
const STATE = {
  feedback: { fields: [{ id: 81, type: 'textarea', label: 'Comment', required: true }], groups: [] },
  feedbacktype: 'reservation',
  feedbackable_id: 'r1',
  title: 'Spa',
  request_date: '2027-07-01T21:30:00Z',
};

describe('FeedbackPage', () => {
  let fakes: ScreenFakes;

  async function open(state: Record<string, unknown> | null) {
    const opened = await openScreen(FeedbackPageModule, FeedbackPage, GUEST_SESSION, state);
    fakes = opened.fakes;
    return opened.fixture;
  }

  afterEach(() => {
    // Also proves that the tests that may not send anything made no request.
    http().verify();
    openWith(null);
  });

  const button = (fixture: Awaited<ReturnType<typeof open>>) =>
    fixture.debugElement.query(By.css('.submit-button')).nativeElement as HTMLIonButtonElement;

  async function answer(fixture: Awaited<ReturnType<typeof open>>) {
    // Checked before and after typing, so a button that is enabled from the start fails here.
    expect(button(fixture).disabled).toBe(true);
    await typeInto(fixture.nativeElement.querySelector('formly-field'), 'Lovely');
    await settle(fixture);
    expect(button(fixture).disabled).toBe(false);
    // Not awaited, because the submission waits for an answer that the caller gives only after
    // this helper returns.
    void fixture.componentInstance.onSubmit();
    await settle(fixture);
    // The address combines the component's feedback type with the subject id r1 from STATE.
    return http().expectOne(`api/en/feedback/${fixture.componentInstance.feedbacktype}/r1`);
  }

  it('shows the subject with its date in the hotel zone and sends the answers', async () => {
    const fixture = await open(STATE);
    const text = fixture.nativeElement.textContent as string;
    expect(text).toContain('Spa');
    // 21:30 UTC is 00:30 of the next day in Athens.
    expect(text).toContain('02/07/2027, 00:30');
    const req = await answer(fixture);
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
    expect(req.request.body.feedback).toEqual([expect.objectContaining({ id: 81, value: 'Lovely' })]);
    req.flush({ data: { feedback: [{ value: 'Lovely' }] } });
    await settle(fixture);
    // The thank-you popover may open some time after the answer, so it is polled for up to five
    // seconds.
    await vi.waitFor(
      () => expect(fakes.popovers.last?.options).toMatchObject({ componentProps: { type: 'feedback' } }),
      { timeout: 5000 },
    );
    expect(fakes.nav.back).toHaveBeenCalled();
  });

  it('keeps the answers and the screen when the backend refuses them', async () => {
    const fixture = await open(STATE);
    (await answer(fixture)).flush(
      { error: { message: { '81_0': { max: 'Too long' } } } },
      { status: 422, statusText: 'Unprocessable' },
    );
    await settle(fixture);
    expect(fixture.componentInstance.form.get('81')?.value).toBe('Lovely');
    expect(fixture.componentInstance.form.get('81')?.errors).toEqual({ max: 'Too long' });
    expect(fakes.nav.back).not.toHaveBeenCalled();
    // The loader must close after a refusal too, or it would keep covering the form.
    expect(fakes.loaders.last?.dismissed).toBe(true);
  });

  it.each<[string, string | null]>([
    ['reservation', '/reservation-history'],
    ['order', '/order-history'],
    ['service_request', '/service-history'],
    ['nps', null],
  ])('%s feedback sent but never answered is unconfirmed, offers %s and keeps the answers', async (type, url) => {
    // Only the type differs from STATE; it decides both the request address and the history page
    // offered.
    const fixture = await open({ ...STATE, feedbacktype: type });
    // The spy still runs the real handleErrors; it only records the arguments, the third of which
    // carries the address.
    const shown = vi.spyOn(TestBed.inject(FormsProvider), 'handleErrors');
    loseAnswer(await answer(fixture));
    await settle(fixture);
    expect(fakes.toasts).toEqual(['FORMS.SUBMIT_UNCONFIRMED']);
    // A missing address becomes null here, which lets the nps row, with no history page, share the
    // assertion.
    expect(shown.mock.calls[0][2]?.url ?? null).toBe(url);
    expect(fixture.componentInstance.form.get('81')?.value).toBe('Lovely');
    // The answer was lost, so the guest can submit the kept text again.
    expect(button(fixture).disabled).toBe(false);
    expect(fakes.nav.back).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown> | null]>([
    ['no state', null],
    ['a form without fields', { ...STATE, feedback: { fields: [], groups: [] } }],
    ['no subject id', { ...STATE, feedbackable_id: '' }],
  ])('with %s nothing can be sent', async (_name, state) => {
    const fixture = await open(state);
    expect(button(fixture).disabled).toBe(true);
    // onSubmit is called directly because a disabled button alone would not prove that the method
    // itself refuses. No loader means that it stopped before starting to send.
    await fixture.componentInstance.onSubmit();
    expect(fakes.loaders.created).toHaveLength(0);
  });
});

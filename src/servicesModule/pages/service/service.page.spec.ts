/*
 * Opens ServicePage with a stored session and a navigation state, drives it through onSubmit or
 * the rendered button, and plays the backend through Angular's HTTP testing controller.
 * Navigation, loaders, toasts, alerts and popovers are replaced by recording fakes, which open()
 * puts in a shared variable for the assertions. Most submits follow one order: start without
 * awaiting, settle, answer or stall the request, settle again, then check what the guest sees and
 * what the form still holds.
 */
import { HttpEventType } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';

import { typeInto } from '../../../common/components/testing/form-host';
import {
  GUEST_SESSION,
  ScreenFakes,
  VISITOR_SESSION,
  http,
  openWith,
  openScreen,
  settle,
} from '../../../requestsModule/services/screen-testing';
import type { ServiceDefinition } from '../../services/services.service';
import { ServicePageModule } from './service.module';
import { ServicePage } from './service.page';

/**
 * Builds a new record per call, which matters because a successful submit writes the answers back
 * into its fields. The required field has a default, so the form is valid on opening and a test
 * can submit without typing. Keys in `extra` replace the ones above, as in `fields: []`.
 */
const service = (extra: Partial<ServiceDefinition> = {}): ServiceDefinition => ({
  id: 12,
  name: 'Late check-out',
  description: '<p>Until <b>15:00</b><img src="x" onerror="window.__hit=1"></p>',
  fields: [{ id: 121, type: 'text', label: 'Until', required: true, default: '13:00' }],
  groups: [],
  ...extra,
});

describe('ServicePage', () => {
  let fakes: ScreenFakes;

  async function open(stored: Record<string, string>, state: Record<string, unknown> | null) {
    const opened = await openScreen(ServicePageModule, ServicePage, stored, state);
    fakes = opened.fakes;
    return opened.fixture;
  }

  // verify() fails a test that leaves a request unclaimed, so "sending nothing" is proved here and
  // not in the test body.
  afterEach(() => {
    http().verify();
    openWith(null);
  });

  const submit = (fixture: Awaited<ReturnType<typeof open>>) =>
    fixture.debugElement.query(By.css('.submit-button')).nativeElement as HTMLIonButtonElement;

  it('shows the name and the sanitised description, and goes back without a service', async () => {
    const fixture = await open(GUEST_SESSION, { service: service() });
    const description = fixture.nativeElement.querySelector('.service-description') as HTMLElement;
    expect(description.querySelector('b')?.textContent).toBe('15:00');
    expect(description.innerHTML).not.toContain('onerror');
    expect(fakes.nav.back).not.toHaveBeenCalled();
    // The testing module must be reset before it can be configured for a second opening. That
    // opening also replaces `fakes`, which is why the check that the first page did not go back
    // comes before it.
    TestBed.resetTestingModule();
    await open(GUEST_SESSION, null);
    expect(fakes.nav.back).toHaveBeenCalled();
  });

  it('sends a guest request and keeps the answers in the record for the next opening', async () => {
    const fixture = await open(GUEST_SESSION, { service: service() });
    await typeInto(fixture.nativeElement.querySelector('formly-field'), '14:00');
    await settle(fixture);
    // Not awaited: the promise settles only after the response, which this test flushes further
    // down, so awaiting here would hang.
    void fixture.componentInstance.onSubmit();
    await settle(fixture);
    const req = http().expectOne('api/en/hotels/h1/services/12/input');
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
    expect(fakes.loaders.last?.options).toMatchObject({ cssClass: 'loading-class', message: 'SERVICES.SENDING' });
    req.flush({ data: { id: 9100 } });
    await settle(fixture);
    await vi.waitFor(
      () => expect(fakes.popovers.last?.options).toMatchObject({ componentProps: { type: 'service' } }),
      {
        timeout: 5000,
      },
    );
    expect(fakes.nav.back).toHaveBeenCalled();
    expect(fakes.loaders.last?.dismissed).toBe(true);
    // Answers are written back by position: the sent value at index 0 goes to fields[0], so
    // '14:00' now sits in the record beside the default '13:00'.
    expect(fixture.componentInstance.service?.fields?.[0].value).toBe('14:00');
  });

  it('posts a service without fields as input null', async () => {
    const fixture = await open(GUEST_SESSION, { service: service({ fields: [] }) });
    // A FormGroup without controls is valid, so canSubmit holds. With hasFields false, onSubmit
    // sends null instead of calling prepareForm.
    expect(submit(fixture).disabled).toBe(false);
    void fixture.componentInstance.onSubmit();
    await settle(fixture);
    const req = http().expectOne('api/en/hotels/h1/services/12/input');
    expect(req.request.body).toEqual({ input: null });
    req.flush({ data: {} });
  });

  it('sends a visitor request to an open service without the bearer header', async () => {
    // Both conditions are needed for the unregistered path: no token in the session and the
    // service's own flag set to true.
    const fixture = await open(VISITOR_SESSION, { service: service({ unregistered_guest_submit: true }) });
    void fixture.componentInstance.onSubmit();
    await settle(fixture);
    const req = http().expectOne('api/en/hotels/h1/services/12/input/unregistered');
    expect(req.request.headers.has('Authorization')).toBe(false);
    expect(req.request.headers.has('X-Authorization')).toBe(true);
    req.flush({ data: {} });
  });

  it('stops a visitor at a service closed to visitors with the login alert, sending nothing', async () => {
    const fixture = await open(VISITOR_SESSION, { service: service() });
    // Can be awaited, unlike the other submits: the gate check returns before anything is sent, so
    // no response is needed.
    await fixture.componentInstance.onSubmit();
    await vi.waitFor(() => expect(fakes.alerts.last?.options['header']).toBe('SERVICES.NEED_AUTH'));
    expect(fakes.loaders.created).toHaveLength(0);
  });

  // A status of 0 marks the case without any HTTP answer; the test body then raises a network
  // error instead of flushing a response.
  it.each<[string, number, object | null]>([
    ['a validation answer', 422, { error: { message: { '121_0': { in: 'Pick a listed time' } } } }],
    ['a failure without a body', 0, null],
  ])('keeps the form and the answers after %s', async (_name, status, body) => {
    const fixture = await open(GUEST_SESSION, { service: service() });
    await typeInto(fixture.nativeElement.querySelector('formly-field'), '19:00');
    await settle(fixture);
    void fixture.componentInstance.onSubmit();
    await settle(fixture);
    const req = http().expectOne('api/en/hotels/h1/services/12/input');
    if (status) req.flush(body, { status, statusText: 'Refused' });
    else req.error(new ProgressEvent('error'));
    await settle(fixture);
    const page = fixture.componentInstance;
    expect(page.form.get('121')?.value).toBe('19:00');
    // A message from the backend is shown as it came, followed by a line break; without a body the
    // toast falls back to the general failure key. Comparing the whole list also proves there was
    // just one toast.
    expect(fakes.toasts).toEqual([status ? 'Pick a listed time\n' : 'FORMS.SUBMIT_FAILED']);
    expect(fakes.nav.back).not.toHaveBeenCalled();
    expect(fakes.loaders.last?.dismissed).toBe(true);
    expect(page.fields.length).toBe(1);
  });

  it('ends a request the backend never answers: the guest is told, the answers stay, and Submit sends again', async () => {
    // With shouldAdvanceTime the fake clock keeps moving along with real time, so settle and
    // waitFor can still finish while the test jumps over the long wait.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const fixture = await open(GUEST_SESSION, { service: service() });
      await typeInto(fixture.nativeElement.querySelector('formly-field'), '19:00');
      await settle(fixture);
      void fixture.componentInstance.onSubmit();
      await settle(fixture);
      const stalled = http().expectOne('api/en/hotels/h1/services/12/input');
      expect(fakes.loaders.last?.dismissed).toBe(false);
      // No upload progress was reported before this jump, so the timeout counts as a plain
      // failure.
      await vi.advanceTimersByTimeAsync(30_000);
      await settle(fixture);
      expect(stalled.cancelled).toBe(true);
      expect(fakes.loaders.last?.dismissed).toBe(true);
      expect(fakes.toasts).toEqual(['FORMS.SUBMIT_FAILED']);
      expect(fixture.componentInstance.form.get('121')?.value).toBe('19:00');
      expect(submit(fixture).disabled).toBe(false);

      submit(fixture).click();
      await settle(fixture);
      const again = http().expectOne('api/en/hotels/h1/services/12/input');
      // The cancelled request still exposes its body, so this compares both attempts and shows
      // that the timeout changed no answer.
      expect(again.request.body).toEqual(stalled.request.body);
      again.flush({ data: { id: 9101 } });
      await settle(fixture);
      await vi.waitFor(() => expect(fakes.nav.back).toHaveBeenCalled());
    } finally {
      vi.useRealTimers();
    }
  });

  it('a request sent but never answered: the guest is told it is unconfirmed, offered the history, and may send again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const fixture = await open(GUEST_SESSION, { service: service() });
      // Stubbed so that pressing the history button records its target without leaving the page
      // under test.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      await typeInto(fixture.nativeElement.querySelector('formly-field'), '19:00');
      await settle(fixture);
      void fixture.componentInstance.onSubmit();
      await settle(fixture);
      const sent = http().expectOne('api/en/hotels/h1/services/12/input');
      // Reports 40 of 40 bytes uploaded, so the whole request has left the device. The same
      // 30-second silence now means the backend may have received it, and the toast says
      // unconfirmed, not failed.
      sent.event({ type: HttpEventType.UploadProgress, loaded: 40, total: 40 });
      await vi.advanceTimersByTimeAsync(30_000);
      await settle(fixture);
      expect(sent.cancelled).toBe(true);
      expect(fakes.loaders.last?.dismissed).toBe(true);
      expect(fakes.toasts).toEqual(['FORMS.SUBMIT_UNCONFIRMED']);
      expect(fixture.componentInstance.form.get('121')?.value).toBe('19:00');
      expect(submit(fixture).disabled).toBe(false);

      // The first button comes from the `history` option that onSubmit passes for a logged-in
      // guest; a visitor's submit passes null there.
      const buttons = fakes.toastOptions[0]['buttons'] as { text: string; handler?: () => void }[];
      expect(buttons.map((b) => b.text)).toEqual(['SERVICES.HISTORY', 'OK']);
      buttons[0].handler?.();
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/service-history', { state: undefined }));

      submit(fixture).click();
      await settle(fixture);
      http()
        .expectOne('api/en/hotels/h1/services/12/input')
        .flush({ data: { id: 9102 } });
      await vi.waitFor(() => expect(fakes.nav.back).toHaveBeenCalled());
    } finally {
      vi.useRealTimers();
    }
  });

  it('"CLEAR" brings every answer back to its starting value', async () => {
    const fixture = await open(GUEST_SESSION, { service: service() });
    expect(fixture.componentInstance.form.get('121')?.value).toBe('13:00');
    await typeInto(fixture.nativeElement.querySelector('formly-field'), '15:00');
    await settle(fixture);
    expect(fixture.componentInstance.form.get('121')?.value).toBe('15:00');
    // clear() replaces the FormGroup, so the form has to be read from the component again
    // afterwards; a reference taken earlier would still hold '15:00'. The new group is also what
    // makes `touched` false.
    fixture.componentInstance.clear();
    await settle(fixture);
    expect(fixture.componentInstance.form.get('121')?.value).toBe('13:00');
    expect(fixture.componentInstance.form.touched).toBe(false);
  });
});

/*
 * Drives the questionnaire page through its real module with faked HTTP and recorded loaders,
 * popovers, toasts and navigation. Most cases open the page with a stored session and a navigation
 * state, type an answer, send it and then answer the pending request by hand. They cover the
 * choice of route, the way out after success, refused and unconfirmed submissions, forms that
 * cannot be sent, group rows and the language switch. A request left unanswered by a test fails it
 * in afterEach.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { typeInto } from '../../../common/components/testing/form-host';
import {
  GUEST_SESSION,
  ScreenFakes,
  VISITOR_SESSION,
  http,
  loseAnswer,
  openWith,
  openScreen,
  settle,
} from '../../../requestsModule/services/screen-testing';
import type { Questionnaire } from '../../services/questionnaires.service';
import { FormsProvider } from '../../../common/services/forms/forms.provider';
import { QuestionnairePageModule } from './questionnaire.module';
import { QuestionnairePage } from './questionnaire.page';

/**
 * One required text field with id 71 is the default. The extras are spread last, so a key given as
 * undefined also replaces its default, which the case without a field list relies on.
 */
const form = (extra: Partial<Questionnaire> = {}): Questionnaire => ({
  id: 7,
  name: 'Your stay',
  fields: [{ id: 71, type: 'text', label: 'Name', required: true }],
  groups: [],
  ...extra,
});

describe('QuestionnairePage', () => {
  let fakes: ScreenFakes;

  // Keeps the fakes of the latest opening in the shared variable, so assertions after a second
  // open in one test look at the second screen.
  async function open(stored: Record<string, string>, state: Record<string, unknown> | null) {
    const opened = await openScreen(QuestionnairePageModule, QuestionnairePage, stored, state);
    fakes = opened.fakes;
    return opened.fixture;
  }

  afterEach(() => {
    // Fails on requests no test expected, which is also what proves that nothing was sent in the
    // disabled cases.
    http().verify();
    openWith(null);
  });

  const submitButton = (f: { debugElement: ReturnType<typeof TestBed.createComponent>['debugElement'] }) =>
    f.debugElement.query(By.css('.submit-button')).nativeElement as HTMLIonButtonElement;

  // Fills the form until the button is enabled, then leaves the submission pending so that the
  // caller can answer the request.
  async function answerAndSend(fixture: Awaited<ReturnType<typeof open>>) {
    await typeInto(fixture.nativeElement.querySelector('formly-field'), 'Eleni');
    await settle(fixture);
    expect(submitButton(fixture).disabled).toBe(false);
    // Not awaited: the promise settles only after the request is answered, which happens later in
    // the test, so awaiting it here would hang.
    void fixture.componentInstance.onSubmit();
    await settle(fixture);
  }

  // The columns are session, questionnaire extras, further navigation state, expected URL and
  // whether a bearer header is sent. The guest row shows that a login outweighs
  // unregistered_submit, and the last row that single-page mode outweighs both.
  it.each<[string, Record<string, string>, Partial<Questionnaire>, Record<string, unknown>, string, boolean]>([
    [
      'a visitor, open to visitors',
      VISITOR_SESSION,
      { unregistered_submit: true },
      {},
      'api/en/hotels/h1/questionnaires/7/input/unregistered',
      false,
    ],
    ['a visitor, not open to visitors', VISITOR_SESSION, {}, {}, 'api/en/hotels/h1/questionnaires/7/input', true],
    [
      'a guest, open to visitors',
      GUEST_SESSION,
      { unregistered_submit: true },
      {},
      'api/en/hotels/h1/questionnaires/7/input',
      true,
    ],
    [
      'a visitor in single-page mode',
      VISITOR_SESSION,
      { unregistered_submit: true },
      { singlepagemode: true },
      'api/en/booking/hotels/h1/questionnaires/7/input',
      true,
    ],
  ])('%s sends by its route', async (_name, stored, extra, state, url, bearer) => {
    const fixture = await open(stored, { questionnaire: form(extra), ...state });
    await answerAndSend(fixture);
    const req = http().expectOne(url);
    expect(req.request.headers.has('Authorization')).toBe(bearer);
    expect(req.request.body.input).toEqual([expect.objectContaining({ id: 71, value: 'Eleni' })]);
    // The loader is up while the request is open; the check after the flush shows that the answer
    // takes it down.
    expect(fakes.loaders.last?.presented).toBe(true);
    req.flush({ data: {} });
    await settle(fixture);
    expect(fakes.loaders.last?.dismissed).toBe(true);
  });

  // The navigation state alone decides the way out: without flags the page goes back, with
  // fastcheckin it replaces the root with the home tab.
  it.each<[string, Record<string, unknown>, 'back' | 'home' | 'mail']>([
    ['from the list', {}, 'back'],
    ['as the fast check-in', { fastcheckin: true }, 'home'],
  ])('after a success %s it shows the popover and leaves', async (_name, state, where) => {
    const fixture = await open(GUEST_SESSION, { questionnaire: form(), ...state });
    await answerAndSend(fixture);
    http().expectOne('api/en/hotels/h1/questionnaires/7/input').flush({ data: {} });
    await settle(fixture);
    // The popover may appear later than settle waits for, so its options are polled for up to five
    // seconds.
    await vi.waitFor(
      () =>
        expect(fakes.popovers.last?.options).toMatchObject({
          cssClass: 'success-request-popover',
          componentProps: { type: 'questionnaire' },
        }),
      { timeout: 5000 },
    );
    if (where === 'home') expect(fakes.nav.navigateRoot).toHaveBeenCalledWith('/tabs/home', { replaceUrl: true });
    else expect(fakes.nav.back).toHaveBeenCalled();
  });

  // Run with and without fastcheckin, since both ways out must stay closed when the backend
  // refuses.
  it.each([{}, { fastcheckin: true }])(
    'a refused answer keeps the screen, the answers and the marks (%j)',
    async (state) => {
      const fixture = await open(GUEST_SESSION, { questionnaire: form(), ...state });
      await answerAndSend(fixture);
      http()
        .expectOne('api/en/hotels/h1/questionnaires/7/input')
        .flush(
          { error: { message: { '71_0': { email: 'Not valid' } } } },
          { status: 422, statusText: 'Unprocessable' },
        );
      await settle(fixture);
      const page = fixture.componentInstance;
      expect(page.form.get('71')?.value).toBe('Eleni');
      // The backend's key 71_0 ends up on control 71, with the message kept under its own error
      // name, email.
      expect(page.form.get('71')?.errors).toEqual({ email: 'Not valid' });
      expect(fakes.toasts).toEqual(['Not valid\n']);
      expect(fakes.nav.back).not.toHaveBeenCalled();
      expect(fakes.nav.navigateRoot).not.toHaveBeenCalled();
      expect(fakes.loaders.last?.dismissed).toBe(true);
      expect(fakes.popovers.created).toHaveLength(0);
    },
  );

  // The last two columns are the URL expected and the history link offered; null means no link, as
  // for a visitor or in single-page mode.
  it.each<[string, Record<string, string>, Record<string, unknown>, string, string | null]>([
    ['a guest', GUEST_SESSION, {}, 'api/en/hotels/h1/questionnaires/7/input', '/questionnaire-history'],
    [
      'a visitor',
      VISITOR_SESSION,
      { questionnaire: form({ unregistered_submit: true }) },
      'api/en/hotels/h1/questionnaires/7/input/unregistered',
      null,
    ],
    [
      'single-page mode',
      VISITOR_SESSION,
      { singlepagemode: true },
      'api/en/booking/hotels/h1/questionnaires/7/input',
      null,
    ],
  ])(
    'answers of %s sent but never answered are unconfirmed, with the history %s',
    async (_, stored, state, sent, url) => {
      // The row's state is spread last, so the visitor row replaces the default questionnaire with
      // one open to visitors.
      const fixture = await open(stored, { questionnaire: form(), ...state });
      // The spy still calls the real method, so the toast appears while the arguments are
      // recorded.
      const shown = vi.spyOn(TestBed.inject(FormsProvider), 'handleErrors');
      await answerAndSend(fixture);
      loseAnswer(http().expectOne(sent));
      await settle(fixture);
      expect(fakes.toasts).toEqual(['FORMS.SUBMIT_UNCONFIRMED']);
      // The third argument is the history link; a missing link and a null one both compare as
      // null.
      expect(shown.mock.calls[0][2]?.url ?? null).toBe(url);
      expect(fixture.componentInstance.form.get('71')?.value).toBe('Eleni');
      // An unconfirmed send leaves the form ready to be sent again.
      expect(submitButton(fixture).disabled).toBe(false);
      expect(fakes.nav.back).not.toHaveBeenCalled();
    },
  );

  // Each state fails the page's check for at least one field: the questionnaire is null in the
  // first two, its list is empty in the third and undefined in the fourth.
  it.each<[string, Record<string, unknown> | null]>([
    ['no state', null],
    ['no questionnaire', { fastcheckin: true }],
    ['a form without fields', { questionnaire: form({ fields: [] }) }],
    ['a form without a field list', { questionnaire: form({ fields: undefined }) }],
  ])('with %s the button is disabled and nothing is sent', async (_name, state) => {
    const fixture = await open(GUEST_SESSION, state);
    expect(submitButton(fixture).disabled).toBe(true);
    // Called directly, past the disabled button, to show that onSubmit has its own guard and
    // returns before a loader is created.
    await fixture.componentInstance.onSubmit();
    expect(fakes.loaders.created).toHaveLength(0);
  });

  it('keeps the button disabled while a required field is empty', async () => {
    const fixture = await open(GUEST_SESSION, { questionnaire: form() });
    expect(submitButton(fixture).disabled).toBe(true);
    expect(fixture.debugElement.query(By.css('ion-title')).nativeElement.textContent).toContain('Your stay');
  });

  it('starts groups with their rows: two for repeatability 2, one per stored answer for -1', async () => {
    const fixture = await open(GUEST_SESSION, {
      questionnaire: form({
        fields: [
          { id: 1, type: 'text', label: 'Child', group: 'Children', groupId: 'c' },
          { id: 2, type: 'text', label: 'Guest', group: 'Guests', groupId: 'g', value: ['a', 'b', 'c'] },
          { id: 3, type: 'text', label: 'Pet', group: 'Pets', groupId: 'p' },
        ],
        groups: [
          { id: 'c', repeatability: 2 },
          { id: 'g', repeatability: -1 },
          { id: 'p', repeatability: -1 },
        ],
      }),
    });
    const model = fixture.componentInstance.model as Record<string, unknown[]>;
    // Children gets 2 rows from its repeatability, Guests 3 from the values a, b and c, and Pets 0
    // because -1 has no stored values to count.
    expect([model['c'].length, model['g'].length, model['p'].length]).toEqual([2, 3, 0]);
  });

  it('in single-page mode shows the language button only with two languages known', async () => {
    const one = await open({ ...GUEST_SESSION, availableLang: 'en' }, { questionnaire: form(), singlepagemode: true });
    expect(one.nativeElement.querySelector('.language-button')).toBeNull();
    expect(one.nativeElement.querySelector('ion-back-button')).toBeNull();
    // A test module cannot be configured again once it is in use, so the second opening with other
    // stored languages needs a reset.
    TestBed.resetTestingModule();
    const two = await open(
      { ...GUEST_SESSION, availableLang: 'en,de' },
      { questionnaire: form(), singlepagemode: true },
    );
    expect(two.nativeElement.querySelector('.language-button')).not.toBeNull();
  });

  it('reads the questionnaire again in the chosen language, and changes nothing without a choice', async () => {
    const fixture = await open(
      { ...GUEST_SESSION, availableLang: 'en,de' },
      { questionnaire: form(), singlepagemode: true },
    );
    const page = fixture.componentInstance;
    const language = page.language;
    // The promise is held, not awaited, because it settles only once the popover is dismissed
    // below.
    const closing = page.onLanguageChange();
    await vi.waitFor(() => expect(fakes.popovers.last?.presented).toBe(true));
    // Dismissed without data, which the page takes as no choice.
    await fakes.popovers.last!.dismiss();
    await closing;
    expect(page.language).toBe(language);

    const choosing = page.onLanguageChange();
    // Waits for the second popover to exist; until then last is still the one already dismissed.
    await vi.waitFor(() => expect(fakes.popovers.created).toHaveLength(2));
    await fakes.popovers.last!.dismiss('de');
    await choosing;
    expect(page.language).toBe('de');
    // The new language is applied at once, but the read waits for the page's delay, so no request
    // may exist yet.
    http().expectNone('api/de/hotels/h1/questionnaires/7');
    // The form is read again once the language has been applied (after a short pause).
    const again = await vi.waitFor(() => http().expectOne('api/de/hotels/h1/questionnaires/7'), { timeout: 5000 });
    // The reply has another name and drops the required flag, so the checks below can tell the new
    // form from the old.
    again.flush({ data: form({ name: 'Ihr Aufenthalt', fields: [{ id: 71, type: 'text', label: 'Name' }] }) });
    await settle(fixture);
    expect(page.questionnaire?.name).toBe('Ihr Aufenthalt');
    expect(page.fields).toHaveLength(1);
  });
});

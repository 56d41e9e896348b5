/*
 * Renders the review page through its own module, with the router, location and questionnaire
 * service replaced by stubs, and checks the resulting DOM and the calls made. Each test passes an
 * order to open, which hands it over as navigation state, the way the page receives it. The three
 * spies are created anew by each open, so call counts never carry over between tests.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';

import { PreferencesService } from '../../../common/services/preferences/preferences.service';
import { FakePreferencesService } from '../../../common/services/preferences/preferences.fake';
import { QuestionnairesService } from '../../../questionnairesModule/services/questionnaires.service';
import { OrderRecord } from '../../services/order/order.models';
import { OrderReviewPage } from './order-review.page';
import { OrderReviewPageModule } from './order-review.module';

/**
 * Builds a fresh order per call, so a test can change its own. The data holds the edge cases:
 * field 2 has no answer, answer 99 names no field, prices mix numbers with strings, and the Nuts
 * option has quantity 0.
 */
const record = (): OrderRecord => ({
  id: 7001,
  created_at: '2027-07-05T09:15:00Z',
  price: 12,
  orderForm: {
    id: 'f1',
    name: 'Room service',
    fields: [
      { id: 1, type: 'text', label: 'Name' },
      { id: 2, type: 'text', label: 'Added later' },
    ],
    groups: [],
  },
  orderSpot: { id: 's', name: 'Pool sunbed 2' },
  form_input: [
    { id: 1, value: 'Papadopoulos' },
    { id: 99, value: 'gone' },
  ],
  menu_input: [
    {
      name: 'Yoghurt',
      price: 4.5,
      quantity: 2,
      comment: 'cold',
      extras: {
        '7': [
          { name: 'Honey', price: 1, quantity: 1 },
          { name: 'Figs', price: '0.5', quantity: 1 },
          { name: 'Nuts', price: 3, quantity: 0 },
        ],
      },
    },
    { name: 'Tea', price: '3', quantity: 1, comment: null },
  ],
});

describe('OrderReviewPage', () => {
  let navigate: ReturnType<typeof vi.fn>;
  let back: ReturnType<typeof vi.fn>;
  let feedback: ReturnType<typeof vi.fn>;

  async function open(request: OrderRecord | undefined) {
    navigate = vi.fn();
    back = vi.fn();
    // Answers at once with an empty but present form, which is enough for the page to go on and
    // navigate.
    feedback = vi.fn(() => of({ fields: [], groups: [] }));
    await TestBed.configureTestingModule({
      imports: [OrderReviewPageModule, TranslateModule.forRoot()],
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: PreferencesService, useValue: new FakePreferencesService() },
        {
          provide: Router,
          useValue: {
            navigate,
            events: { subscribe: () => ({ unsubscribe() {} }) },
            // The page reads this in its constructor, so the order has to be in place before the
            // component is created.
            currentNavigation: () => ({ extras: { state: { request } } }),
          },
        },
        { provide: Location, useValue: { back } },
        { provide: QuestionnairesService, useValue: { getFeedbackForm: feedback } },
      ],
    }).compileComponents();
    const fixture = TestBed.createComponent(OrderReviewPage);
    // The first pass runs ngOnInit; the second, after pending work has settled, renders what that
    // work changed.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }
  const texts = (el: HTMLElement, selector: string) =>
    [...el.querySelectorAll(selector)].map((e) => e.textContent!.trim());

  it('prices the stored lines from their options and shows the total as stored', async () => {
    const el: HTMLElement = (await open(record())).nativeElement;
    // Yoghurt is 4.5 plus Honey 1 plus Figs 0.5, so 6.0 a unit and 12.0 for two; Nuts at quantity
    // 0 adds nothing. Tea has no options and stays at 3.
    expect(texts(el, '.line-unit')).toEqual(['€6.0', '€3.0']);
    expect(texts(el, '.line-total')).toEqual(['€12.0', '€3.0']);
    expect(texts(el, '.line-quantity')).toEqual(['x2', 'x1']);
    // A single entry, because Tea has no options and renders no such element; Nuts is left out for
    // its zero quantity.
    expect(texts(el, '.line-options')).toEqual(['Honey, Figs']);
    // The lines add up to 15 while the order stores 12, so this fails if the page ever sums the
    // lines itself.
    expect(texts(el, '.order-total')).toEqual(['€12']);
    expect(texts(el, '.spot-name')).toEqual(['Pool sunbed 2']);
    // The stored 09:15 UTC is shown three hours later, day first.
    expect(texts(el, '.created')).toEqual(['05/07/2027, 12:15']);
    expect(back).not.toHaveBeenCalled();
  });

  it('lays the answers into the fields they name and skips the others', async () => {
    const el: HTMLElement = (await open(record())).nativeElement;
    const preview = el.querySelector('app-form-inspect')!.textContent!.replace(/\s+/g, ' ');
    expect(preview).toContain('Papadopoulos');
    // No translations are loaded, so the placeholder for an unanswered field appears as its key.
    expect(preview).toMatch(/Added later\s*FORMS\.NOT_SET\./);
    expect(preview).not.toContain('gone');
  });

  // Each row gives a case name, the form's fields and the patterns expected in the preview; no
  // patterns means the preview must be empty.
  it.each([
    ['a form without fields', [], []],
    ['a form with fields', record().orderForm!.fields, [/Name\s*FORMS\.NOT_SET\./, /Added later\s*FORMS\.NOT_SET\./]],
  ])(
    'shows an order without answers (form_input null) of %s, with its lines, spot and feedback entry',
    async (_, fields, rows) => {
      const request = { ...record(), form_input: null };
      // The table row is built once when the tests are declared, so its fields are cloned before
      // use.
      request.orderForm = { ...request.orderForm!, fields: structuredClone(fields) };
      const el: HTMLElement = (await open(request)).nativeElement;
      expect(back).not.toHaveBeenCalled();
      expect(texts(el, '.line-name')).toEqual(['Yoghurt', 'Tea']);
      expect(texts(el, '.spot-name')).toEqual(['Pool sunbed 2']);
      expect(el.querySelector('.feedback-entry')).not.toBeNull();
      const preview = el.querySelector('app-form-inspect')!.textContent!.replace(/\s+/g, ' ').trim();
      if (!rows.length) expect(preview).toBe('');
      rows.forEach((row) => expect(preview).toMatch(row));
    },
  );

  it("opens the feedback screen with the order's form, name and date; a failed fetch opens nothing", async () => {
    const fixture = await open(record());
    fixture.componentInstance.giveFeedback();
    // The stubbed reply arrives synchronously, so the calls can be checked right after
    // giveFeedback without waiting.
    expect(feedback).toHaveBeenCalledWith('order', 7001);
    // The id travels as a string in the path but stays a number in the state.
    expect(navigate).toHaveBeenCalledWith(['feedback', '7001'], {
      state: {
        feedback: { fields: [], groups: [] },
        feedbacktype: 'order',
        feedbackable_id: 7001,
        title: 'Room service',
        request_date: '2027-07-05T09:15:00Z',
      },
    });
    // Only the next fetch fails; the count of 1 below is the navigation from the earlier success.
    feedback.mockReturnValueOnce(throwError(() => new Error('down')));
    fixture.componentInstance.giveFeedback();
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

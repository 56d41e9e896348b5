/*
 * Checks the extras picker in a browser, through its class and its rendered rows. Each test builds
 * an extra with `extra`, hands it to `open`, then acts on the page and reads what reached
 * `fakes.dismissed`, the record of values the picker closed with. Single choice closes on the
 * first choice, while multiple choice changes ticks in the page's own copy until `dismiss` is
 * called. `fakes` is replaced by every `open`, so index 0 is the first close of the latest picker.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';
import { userEvent } from 'vitest/browser';

import { MenuExtra } from '../../../common/models/menu';
import { OverlayFakes } from '../../testing/overlay-fakes';
import { ItemExtrasPage } from './item-extras.page';
import { ItemExtrasPageModule } from './item-extras.module';

/**
 * Builds one option per entry of `checked`, with ids from 1. Prices go by position: `[true, true,
 * false]` gives option 1 '0', option 2 '1.50' and option 3 none.
 */
const extra = (multiple: boolean, checked: boolean[]): MenuExtra => ({
  id: 'e1',
  name: 'Side',
  multiple,
  options: checked.map((c, i) => ({ id: i + 1, name: `O${i + 1}`, price: ['0', '1.50', undefined][i], isChecked: c })),
});

describe('ItemExtrasPage', () => {
  let fakes: OverlayFakes;

  // The input must be set before the first `detectChanges`, because that call runs `ngOnInit`,
  // which clones `itemExtra` and works out `selectedOption`.
  async function open(input: MenuExtra) {
    fakes = new OverlayFakes();
    await TestBed.configureTestingModule({
      imports: [ItemExtrasPageModule, TranslateModule.forRoot()],
      providers: [provideIonicAngular({ animated: false }), ...fakes.providers()],
    }).compileComponents();
    const fixture = TestBed.createComponent(ItemExtrasPage);
    fixture.componentInstance.itemExtra = input;
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  it('single choice: the last chosen option is selected; a tap chooses that one alone and closes', async () => {
    // Two ticks in a single choice: `ngOnInit` overwrites `selectedOption` at each ticked option,
    // first 1, then 2, so 2 remains.
    const input = extra(false, [true, true, false]);
    const fixture = await open(input);
    const page = fixture.componentInstance;
    expect(page.selectedOption).toBe(2);
    page.checkOption(3);
    const back = fakes.dismissed[0] as MenuExtra;
    expect(back.id).toBe('e1');
    expect(back.options!.map((o) => o.isChecked)).toEqual([false, false, true]);
    // The caller's extra keeps its ticks, as `checkOption` changed the clone. Without the clone
    // this would read false, false, true.
    expect(input.options!.map((o) => o.isChecked)).toEqual([true, true, false]);
  });

  it('single choice: the rows are one named radio group; Enter or Space on a row chooses it', async () => {
    for (const key of ['Enter', ' ']) {
      // A test module can't be configured again once a component was created from it, so the
      // second key needs a reset first.
      TestBed.resetTestingModule();
      const fixture = await open(extra(false, [false, true, false]));
      const el: HTMLElement = fixture.nativeElement;
      const group = el.querySelector('[role="radiogroup"]')!;
      expect(el.querySelector('#' + group.getAttribute('aria-labelledby'))?.textContent?.trim()).toBe('Side');
      const rows = [...group.querySelectorAll<HTMLElement>('[role="radio"]')];
      expect(rows.map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false']);
      // Each row takes focus itself and holds no inner control, which would add a second tab stop
      // for the same option.
      expect(rows.every((r) => r.tabIndex === 0 && !r.querySelector('ion-radio, button, input'))).toBe(true);
      // Both halves of the key press are sent, so the row is chosen whether its handler listens
      // for the press or the release.
      rows[2].dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
      rows[2].dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
      expect((fakes.dismissed[0] as MenuExtra).options!.map((o) => o.isChecked)).toEqual([false, false, true]);
    }
  });

  it('multiple choice: UPDATE hands back the ticks, CANCEL hands back null', async () => {
    const fixture = await open(extra(true, [false, false, false]));
    const page = fixture.componentInstance;
    // `itemExtra` is already the page's clone here, so these ticks are what `dismiss(true)` hands
    // back.
    page.itemExtra.options![0].isChecked = true;
    page.itemExtra.options![2].isChecked = true;
    page.dismiss(true);
    page.dismiss(false);
    expect((fakes.dismissed[0] as MenuExtra).options!.map((o) => o.isChecked)).toEqual([true, false, true]);
    expect(fakes.dismissed[1]).toBeNull();
    const prices = [...fixture.nativeElement.querySelectorAll('.option-price')].map((e: Element) =>
      e.textContent!.trim(),
    );
    // A price is shown as given after the sign; the third option has none, which leaves the sign
    // alone.
    expect(prices).toEqual(['€0', '€1.50', '€']);
    const buttons = [...fixture.nativeElement.querySelectorAll('ion-footer ion-button')].map((e: Element) =>
      e.textContent!.trim(),
    );
    expect(buttons).toEqual(['CANCEL', 'UPDATE']);
  });

  it("multiple choice: a tap on an option's name, price or row ticks and unticks it; rows are at least 44 px", async () => {
    const fixture = await open(extra(true, [false, true, false]));
    const el: HTMLElement = fixture.nativeElement;
    // Sized as the sheet sizes it, so the footer stays below the rows.
    el.style.cssText = 'display: flex; flex-direction: column; height: 600px';
    // Both helpers read afresh at each call: `rows` from the DOM, `ticks` from the model, with an
    // unset `isChecked` counted as false.
    const rows = () => [...el.querySelectorAll<HTMLElement>('.options .option-row')];
    const ticks = () => fixture.componentInstance.itemExtra.options!.map((o) => !!o.isChecked);
    expect(rows().length).toBe(3);
    for (const row of rows()) expect(row.getBoundingClientRect().height).toBeGreaterThanOrEqual(44);

    await userEvent.click(rows()[0].querySelector('.option-name')!);
    await vi.waitFor(() => expect(ticks()).toEqual([true, true, false]));
    await userEvent.click(rows()[1].querySelector('.option-price')!);
    await vi.waitFor(() => expect(ticks()).toEqual([true, false, false]));
    // Aims 2 px below the row's top edge, to hit the row's own area and not its text.
    await userEvent.click(rows()[2], { position: { x: 60, y: 2 } });
    await vi.waitFor(() => expect(ticks()).toEqual([true, false, true]));
    // The ticks above came from the model; the `aria-checked` attributes need a render to be sure
    // to follow it.
    fixture.detectChanges();
    expect(rows().map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'false', 'true']);
    expect(fakes.dismissed).toEqual([]);
  });
});

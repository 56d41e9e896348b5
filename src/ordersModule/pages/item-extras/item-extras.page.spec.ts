import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';

import { MenuExtra } from '../../../common/models/menu';
import { OverlayFakes } from '../../testing/overlay-fakes';
import { ItemExtrasPage } from './item-extras.page';
import { ItemExtrasPageModule } from './item-extras.module';

const extra = (multiple: boolean, checked: boolean[]): MenuExtra => ({
  id: 'e1',
  name: 'Side',
  multiple,
  options: checked.map((c, i) => ({ id: i + 1, name: `O${i + 1}`, price: ['0', '1.50', undefined][i], isChecked: c })),
});

describe('ItemExtrasPage', () => {
  let fakes: OverlayFakes;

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
    const input = extra(false, [true, true, false]);
    const fixture = await open(input);
    const page = fixture.componentInstance;
    expect(page.selectedOption).toBe(2);
    page.checkOption(3);
    const back = fakes.dismissed[0] as MenuExtra;
    expect(back.id).toBe('e1');
    expect(back.options!.map((o) => o.isChecked)).toEqual([false, false, true]);
    expect(input.options!.map((o) => o.isChecked)).toEqual([true, true, false]);
  });

  it('single choice: the rows are one named radio group; Enter or Space on a row chooses it', async () => {
    for (const key of ['Enter', ' ']) {
      TestBed.resetTestingModule();
      const fixture = await open(extra(false, [false, true, false]));
      const el: HTMLElement = fixture.nativeElement;
      const group = el.querySelector('[role="radiogroup"]')!;
      expect(el.querySelector('#' + group.getAttribute('aria-labelledby'))?.textContent?.trim()).toBe('Side');
      const rows = [...group.querySelectorAll<HTMLElement>('[role="radio"]')];
      expect(rows.map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false']);
      expect(rows.every((r) => r.tabIndex === 0 && !r.querySelector('ion-radio, button, input'))).toBe(true);
      rows[2].dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
      rows[2].dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
      expect((fakes.dismissed[0] as MenuExtra).options!.map((o) => o.isChecked)).toEqual([false, false, true]);
    }
  });

  it('multiple choice: UPDATE hands back the ticks, CANCEL hands back null', async () => {
    const fixture = await open(extra(true, [false, false, false]));
    const page = fixture.componentInstance;
    page.itemExtra.options![0].isChecked = true;
    page.itemExtra.options![2].isChecked = true;
    page.dismiss(true);
    page.dismiss(false);
    expect((fakes.dismissed[0] as MenuExtra).options!.map((o) => o.isChecked)).toEqual([true, false, true]);
    expect(fakes.dismissed[1]).toBeNull();
    const prices = [...fixture.nativeElement.querySelectorAll('.option-price')].map((e: Element) =>
      e.textContent!.trim(),
    );
    expect(prices).toEqual(['€0', '€1.50', '€']);
    const buttons = [...fixture.nativeElement.querySelectorAll('ion-footer ion-button')].map((e: Element) =>
      e.textContent!.trim(),
    );
    expect(buttons).toEqual(['CANCEL', 'UPDATE']);
  });
});

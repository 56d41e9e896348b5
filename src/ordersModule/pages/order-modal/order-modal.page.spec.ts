/*
 * Runs the item dialog's page inside its own Angular module, with overlays going to fakes that
 * record what was opened, shown and dismissed. A test opens the page on a menu item or a cart
 * line, drives the component's methods directly, then reads the item, the recorded overlays or the
 * rendered text. Picker results are queued in the fakes before the call that opens the picker,
 * since that call awaits them.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';

import { MenuItem } from '../../../common/models/menu';
import { OverlayFakes, flush } from '../../testing/overlay-fakes';
import { OrderModalPage } from './order-modal.page';
import { OrderModalPageModule } from './order-modal.module';

/**
 * Builds a fresh item on each call, because a test may change its options. Bread is required yet
 * has no options, which covers the extra that cannot be filled in and must not block Add.
 */
const sandwich = (): MenuItem => ({
  id: 103,
  name: 'Club sandwich',
  price: '12',
  extras: [
    {
      id: 1,
      name: 'Ingredients',
      is_recipe: true,
      multiple: true,
      options: [
        { id: 11, name: 'Bacon', price: '1.50' },
        { id: 12, name: 'Egg', price: '0' },
      ],
    },
    {
      id: 2,
      name: 'Side',
      required: true,
      options: [
        { id: 21, name: 'Fries', price: '0' },
        { id: 22, name: 'Salad', price: '0.10' },
      ],
    },
    { id: 3, name: 'Bread', required: true, options: [] },
  ],
});

describe('OrderModalPage', () => {
  let fakes: OverlayFakes;

  // Sets the inputs before the first detectChanges, since that call runs ngOnInit, which copies
  // refItem and reads update only once.
  async function open(refItem: unknown, update?: boolean) {
    fakes = new OverlayFakes();
    await TestBed.configureTestingModule({
      imports: [OrderModalPageModule, TranslateModule.forRoot()],
      providers: [provideIonicAngular({ animated: false }), ...fakes.providers()],
    }).compileComponents();
    const fixture = TestBed.createComponent(OrderModalPage);
    fixture.componentInstance.refItem = refItem as MenuItem;
    fixture.componentInstance.update = update;
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  it('starts a menu item at one, with the recipe checked and priced, leaving the menu item alone', async () => {
    const item = sandwich();
    const fixture = await open(item);
    const page = fixture.componentInstance;
    expect(page.item.quantity).toBe(1);
    expect(page.item.comment).toBe('');
    expect(page.checkedNames(page.item.extras![0])).toBe('Bacon, Egg');
    // The base price of 12 plus Bacon at 1.50 and Egg at 0 gives 13.5; the unchecked Side adds
    // nothing.
    expect(page.item.calculatedPrice).toBe(13.5);
    // The recipe ticks land on the page's clone, so the menu item passed in has no isChecked at
    // all.
    expect(item.extras![0].options![0].isChecked).toBeUndefined();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.item-price').textContent.trim()).toBe('€13.5');

    // The quantity is already one, so this step must leave it there.
    page.removeQuant();
    expect(page.item.quantity).toBe(1);
    page.addQuant();
    page.addQuant();
    expect(page.item.quantity).toBe(3);
    page.removeQuant();
    expect(page.item.quantity).toBe(2);
  });

  it("keeps an edited line's own choices", async () => {
    const line = { ...sandwich(), quantity: 2, comment: 'x', calculatedPrice: 12 };
    // With update set, the recipe is not ticked again: Bacon stays off, Egg was never on, and the
    // price stays at 12.
    line.extras![0].options![0].isChecked = false;
    const page = (await open(line, true)).componentInstance;
    expect(page.item.quantity).toBe(2);
    expect(page.checkedNames(page.item.extras![0])).toBe('');
    expect(page.item.calculatedPrice).toBe(12);
  });

  it('refuses Add while a required extra with options has none checked; an extra without options passes', async () => {
    const page = (await open(sandwich())).componentInstance;
    await page.dismiss(true);
    expect(fakes.toasts).toEqual(['ORDERS.FILL_IN_REQUIRED']);
    expect(fakes.dismissed).toEqual([]);

    // A copy stands for the picker's result, so the page's own extra changes only when
    // selectExtras takes the options over.
    const side = structuredClone(page.item.extras![1]);
    side.options![1].isChecked = true;
    fakes.modalResults.push(side);
    await page.selectExtras(page.item.extras![1]);
    expect(fakes.modals[0]['cssClass']).toBe('item-extras-modal');
    // Salad adds 0.10 to the 13.5 of the ticked recipe.
    expect(page.item.calculatedPrice).toBe(13.6);

    await page.dismiss(true);
    expect(fakes.dismissed).toEqual([{ saved: true, item: page.item }]);
  });

  it('changes nothing when the picker comes back empty, and the cross cancels', async () => {
    const page = (await open(sandwich())).componentInstance;
    fakes.modalResults.push(null);
    await page.selectExtras(page.item.extras![0]);
    await flush();
    expect(page.checkedNames(page.item.extras![0])).toBe('Bacon, Egg');
    // Cancelling wipes this late comment and sets the quantity to 0, so the item handed back
    // cannot pass for an order line.
    page.item.comment = 'late';
    await page.dismiss();
    expect(fakes.dismissed).toEqual([{ saved: false, item: expect.objectContaining({ quantity: 0, comment: '' }) }]);
  });

  it('caps the comment at 250 text units and counts it', async () => {
    const fixture = await open({ id: 1, name: 'Tea', price: 3 });
    fixture.componentInstance.item.comment = 'a'.repeat(250);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.counter').textContent.trim()).toBe('250/250');
    expect(fixture.nativeElement.querySelector('ion-textarea').getAttribute('maxlength')).toBe('250');
  });
});

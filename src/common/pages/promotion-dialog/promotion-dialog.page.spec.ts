/*
 * Renders the offer dialog from its real module and checks what the guest sees and what its button
 * and links do. The popover controller, the opener and the login are doubles; the first two write
 * to one shared list, which shows the order of their calls. Each test gets a fresh fixture, fills
 * its inputs through show, and then reads the DOM or calls the component.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';

import { Offer } from '../../models/offer';
import { AuthenticationService } from '../../services/authentication/authentication.service';
import { OfferOpenerService } from './offer-opener.service';
import { PromotionDialogPage } from './promotion-dialog.page';
import { PromotionDialogPageModule } from './promotion-dialog.module';

/**
 * Never created itself: its imports bring the dialog's module, and so the non-standalone page,
 * into the testing module.
 */
@Component({
  standalone: true,
  imports: [PromotionDialogPageModule],
  template: '',
})
class ModuleHostComponent {}

describe('PromotionDialogPage', () => {
  let fixture: ComponentFixture<PromotionDialogPage>;
  let order: string[];
  let openTarget: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    order = [];
    openTarget = vi.fn(async () => void order.push('target'));
    await TestBed.configureTestingModule({
      imports: [ModuleHostComponent, TranslateModule.forRoot()],
      providers: [
        provideIonicAngular(),
        { provide: PopoverController, useValue: { dismiss: vi.fn(async () => void order.push('closed')) } },
        { provide: OfferOpenerService, useValue: { openTarget } },
        { provide: AuthenticationService, useValue: { getUser: () => ({ name: 'Eleni' }) } },
      ],
    }).compileComponents();
    fixture = TestBed.createComponent(PromotionDialogPage);
  });

  // The inputs are set before the first change detection, so the first render already has the
  // offer. They are plain assignments, which do not trigger ngOnChanges.
  function show(offer: Offer, isAuth = false) {
    fixture.componentInstance.promotion = offer;
    fixture.componentInstance.isAuth = isAuth;
    fixture.componentInstance.booking = { checkout: '2027-07-05T11:00:00+03:00' };
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('renders the description formatted, without scripts or handlers', () => {
    const el = show({
      id: 1,
      title: 'Spa',
      description:
        '<p>One <b>two</b></p><ul><li>three</li></ul><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>',
    });
    const description = el.querySelector('.promotion-description') as HTMLElement;
    expect(description.querySelector('b')?.textContent).toBe('two');
    expect(description.querySelectorAll('li')).toHaveLength(1);
    expect(description.innerHTML).not.toMatch(/onerror|script/);
    // The image handler would leave 1 here and the script 2. An image error fires asynchronously,
    // so the markup check above also covers a handler that has not run yet.
    expect((window as { __hit?: number }).__hit).toBeUndefined();
  });

  // The labels are translation keys: with no translations loaded, the translate module gives back
  // the key itself.
  it.each([
    ['reservable', 'RESERVATIONS.RESERVE_SPOT'],
    ['orderForm', 'ORDERS.ORDER_ITEMS'],
    ['service', 'SERVICES.REQUEST_SERVICE'],
    ['activity', 'RESERVATIONS.RESERVE_SPOT'],
    ['page', 'GENERAL.VISIT_PAGE'],
  ])('a %s offer shows the button %s', (type, label) => {
    const el = show({ id: 1, offerable_type: type, offerable_id: 'x' });
    expect(el.querySelector('.offerable-button')?.textContent?.trim()).toBe(label);
  });

  it('shows no button without a target id', () => {
    expect(show({ id: 1, offerable_type: 'page', offerable_id: null }).querySelector('.offerable-button')).toBeNull();
  });

  it('closes first, then opens the target with the guest of its inputs', async () => {
    const offer = { id: 1, offerable_type: 'reservable', offerable_id: 'r' };
    show(offer, true);
    await fixture.componentInstance.openOfferable();
    expect(order).toEqual(['closed', 'target']);
    expect(openTarget).toHaveBeenCalledWith(offer, {
      user: { name: 'Eleni' },
      booking: { checkout: '2027-07-05T11:00:00+03:00' },
      report: true,
    });
    // The login double still returns a guest, so the null user in the second call shows that the
    // isAuth input decides whether the guest is passed on.
    fixture.componentInstance.isAuth = false;
    await fixture.componentInstance.openOfferable();
    expect(openTarget.mock.calls[1][1].user).toBeNull();
  });

  it('never lets a link of the description navigate the app; web links open apart', () => {
    // The mock keeps a real window from opening and records the address and the window features.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const el = show({
      id: 1,
      description: '<a href="javascript:alert(1)">bad</a><a href="https://calyra.example/spa">good</a>',
    });
    const links = el.querySelectorAll('.promotion-description a');
    const clicks = [...links].map((a) => {
      // The event has to bubble to reach a listener on an enclosing element, and be cancelable, or
      // defaultPrevented would stay false even after preventDefault.
      const ev = new MouseEvent('click', { bubbles: true, cancelable: true });
      a.dispatchEvent(ev);
      return ev.defaultPrevented;
    });
    // Both clicks are stopped, but just the https address goes on to window.open; the javascript
    // one is dropped.
    expect(clicks).toEqual([true, true]);
    expect(open).toHaveBeenCalledExactlyOnceWith('https://calyra.example/spa', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });
});

/*
 * Opens the selector in a real Ionic popover, as the component closes itself through the popover
 * controller, and checks its rows and the data it hands back. Each test opens its own popover with
 * `open` and finds the rows inside that element, where index 0 is the heading and 1 and 2 are the
 * choices.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule, TranslateService } from '@ngx-translate/core';

import { QjClientComponentsModule } from '../components.module';
import { ReservationHistorySelectorComponent } from './reservation-history-selector.component';

describe('ReservationHistorySelectorComponent', () => {
  beforeEach(async () => {
    await TestBed.configureTestingModule({
      imports: [QjClientComponentsModule, TranslateModule.forRoot()],
      providers: [provideIonicAngular()],
    }).compileComponents();
    const translate = TestBed.inject(TranslateService);
    // The texts are set here, so the rows can be compared with plain English words instead of
    // keys.
    translate.setTranslation('en', {
      PROFILE: { HISTORY: 'History' },
      RESERVATIONS: { RESERVATIONS: 'Reservations', ACTIVITY_RESERVATIONS: 'Activity Reservations' },
    });
    translate.use('en');
  });

  const open = async () => {
    const popover = await TestBed.inject(PopoverController).create({
      component: ReservationHistorySelectorComponent,
      cssClass: 'my-pop',
      animated: false,
    });
    await popover.present();
    return popover;
  };
  const rows = (popover: HTMLElement) => [...popover.querySelectorAll('ion-item')] as HTMLElement[];

  it('shows the heading and the two histories', async () => {
    const popover = await open();
    expect(rows(popover).map((r) => r.textContent?.trim())).toEqual(['History', 'Reservations', 'Activity Reservations']);
    // Only the two choices have a colour; the heading has none.
    expect(rows(popover).map((r) => r.getAttribute('color'))).toEqual([null, 'light', 'light']);
    await popover.dismiss();
  });

  it.each([
    { row: 1, data: { type: 'pages' } },
    { row: 2, data: { type: 'activities' } },
  ])('row $row gives back $data', async ({ row, data }) => {
    const popover = await open();
    // Asked for before the click, so that the dismissal cannot happen unheard.
    const closed = popover.onDidDismiss();
    rows(popover)[row].click();
    expect((await closed).data).toEqual(data);
  });

  it('stays open on a tap on the heading', async () => {
    const popover = await open();
    let dismissed = false;
    void popover.onDidDismiss().then(() => (dismissed = true));
    rows(popover)[0].click();
    // Dismissal is asynchronous, so the flag proves something only after a short wait.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(dismissed).toBe(false);
    // The heading left the popover open, so the test has to close it.
    await popover.dismiss();
  });
});

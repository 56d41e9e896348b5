import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subscription, first, firstValueFrom, timeout } from 'rxjs';

import { environment } from '../../../environments/environment';
import { Hotel, HotelContactDetails, PageNode } from '../../models/hotel';
import { UiSettings } from '../../models/ui-settings';
import { AnalyticsService, EVENTORIGIN, EVENTTYPES } from '../../services/analytics/analytics.service';
import { HotelService } from '../../services/hotel/hotel.service';
import { contactSheet, pageModal } from '../../services/overlays/shared-overlays';
import { UiSetupService } from '../../services/ui-setup/ui-setup.service';
import { PRIVACY_TAG } from '../settings/settings.page';
import { firstTaggedPage, taggedPages } from '../settings/tagged-pages';

/** How long a tap on the contact card waits for the hotel record before it uses the build's contacts. */
export const HOTEL_WAIT_MS = 5000;

/** The build's own contact, for a hotel that never loads: its WhatsApp number as the messenger's app link. */
export function buildContact(): HotelContactDetails | null {
  const digits = (environment.contact?.whatsapp ?? '').replace(/\D/g, '');
  return digits ? { whatsapp: 'whatsapp://send?phone=' + digits } : null;
}

/** The help tab: contact the reception, and the hotel's FAQ and privacy pages. */
@Component({
  selector: 'app-help',
  templateUrl: './help.page.html',
  styleUrls: ['./help.page.scss'],
  standalone: false,
})
export class HelpPage implements OnInit, OnDestroy {
  private readonly ui = inject(UiSetupService);
  private readonly hotels = inject(HotelService);
  private readonly analytics = inject(AnalyticsService);
  private readonly modals = inject(ModalController);

  /** Read once: the settings in force when the tab is created, or the first ones announced after. */
  helpUI: UiSettings['help'] = this.ui.getUISettings()?.help ?? {};
  hotel: Hotel | null = null;
  faqPage: PageNode | null = null;
  privacyPage: PageNode | null = null;
  helpPages: PageNode[] = [];

  private hotelSub?: Subscription;
  private uiSub?: Subscription;
  private opening = false;

  ngOnInit(): void {
    if (!this.ui.getUISettings()) {
      this.uiSub = this.ui
        .getUIUpdateListener()
        .pipe(first((settings) => !!settings?.help))
        .subscribe((settings) => (this.helpUI = settings.help ?? {}));
    }
    this.hotel = this.hotels.hotel;
    if (this.hotel) this.initHotelHelpInfo(this.hotel);
    this.hotelSub = this.hotels.getHotelUpdateListener().subscribe((hotel) => this.initHotelHelpInfo(hotel));
  }

  ngOnDestroy(): void {
    this.hotelSub?.unsubscribe();
    this.uiSub?.unsubscribe();
  }

  initHotelHelpInfo(hotel: Hotel): void {
    this.hotel = hotel;
    this.faqPage = firstTaggedPage(hotel, 'FAQ');
    this.privacyPage = firstTaggedPage(hotel, PRIVACY_TAG);
    this.helpPages = taggedPages(hotel, 'HELPPAGE');
  }

  /** The contact sheet of the hotel; before the hotel has loaded it waits for it, then falls back to the build's contacts. */
  async contactReception(): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      const contact = await this.contactDetails();
      const modal = await this.modals.create({
        component: await contactSheet(),
        cssClass: 'contact-list-modal',
        componentProps: { contact },
        showBackdrop: true,
        backdropDismiss: true,
        breakpoints: [0, 1],
        initialBreakpoint: 1,
      });
      await modal.present();
    } finally {
      this.opening = false;
    }
  }

  launchUsefulNumbers(): void {}

  launchMaintenance(): void {}

  async launchPage(page: PageNode): Promise<void> {
    const modal = await this.modals.create({
      component: await pageModal(),
      cssClass: 'faq-modal',
      componentProps: { page },
      showBackdrop: true,
      backdropDismiss: true,
      breakpoints: [0, 1],
      initialBreakpoint: 1,
    });
    await modal.present();
    this.analytics.logEvent(EVENTTYPES.OPEN_PAGE, {
      id: page.id,
      title: page.name,
      hotelId: this.hotel?.id ?? '',
      origin: EVENTORIGIN.HOTEL_TAB,
    });
  }

  private async contactDetails(): Promise<HotelContactDetails | null> {
    if (this.hotel) return this.hotel.contact_details ?? null;
    const next = firstValueFrom(this.hotels.getHotelUpdateListener().pipe(timeout(HOTEL_WAIT_MS))).catch(() => null);
    this.hotels.getHotel(true);
    const hotel = await next;
    if (hotel) return hotel.contact_details ?? null;
    return buildContact();
  }
}

/*
 * Drives the help page with stubs for settings, hotel, analytics and modals, and checks which
 * cards it shows and what it opens. Each test calls create, which renews the shared subjects and
 * logs, then pushes updates through the subjects or calls the page's methods. Results are read
 * from the rendered cards, from modals and from events. After a push, detectChanges has to run
 * before the cards are read.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { Hotel, PageNode } from '../../models/hotel';
import { UiSettings } from '../../models/ui-settings';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { HotelService } from '../../services/hotel/hotel.service';
import { UiSetupService } from '../../services/ui-setup/ui-setup.service';
import { HelpPage } from './help.page';
import { HelpPageModule } from './help.module';

const node = (id: string, name: string, tags: string[], children: PageNode[] = []): PageNode => ({
  id,
  name,
  tags,
  children,
});
/**
 * Position matters here: p3 carries both tags and comes before p4, so it is expected as the FAQ
 * page and as the privacy page. p2 has the FAQ tag but is nested, which shows that only top-level
 * pages count.
 */
const HOTEL: Hotel = {
  id: 'h1',
  contact_details: { phone: '+302752000000' },
  pages: [
    node('p1', 'About', [], [node('p2', 'Nested FAQ', ['FAQ'])]),
    node('p3', 'Questions', ['FAQ', 'PRIVACY/POLICY']),
    node('p4', 'Privacy', ['PRIVACY/POLICY']),
    node('p5', 'Help 1', ['HELPPAGE']),
  ],
};

describe('HelpPage', () => {
  let hotelUpdates: Subject<Hotel>;
  let uiUpdates: Subject<UiSettings>;
  let modals: Array<{ cssClass?: string; componentProps?: Record<string, unknown> }>;
  let events: Array<[string, object]>;
  let hotelService: { hotel: Hotel | null; getHotelUpdateListener: () => Subject<Hotel>; getHotel: () => void };

  // A null help stands for settings not yet known, a null hotel for a hotel not yet loaded. Call
  // it once per test, because the testing module cannot be configured again after a component has
  // been created.
  function create(help: UiSettings['help'] | null, hotel: Hotel | null = null) {
    hotelUpdates = new Subject();
    uiUpdates = new Subject();
    modals = [];
    events = [];
    // getHotel is a bare spy that delivers nothing, so a hotel arrives later only when the test
    // pushes one.
    hotelService = { hotel, getHotelUpdateListener: () => hotelUpdates, getHotel: vi.fn() };
    TestBed.configureTestingModule({
      imports: [HelpPageModule],
      providers: [
        provideIonicAngular(),
        provideTranslateService(),
        {
          provide: UiSetupService,
          useValue: { getUISettings: () => (help ? { help } : null), getUIUpdateListener: () => uiUpdates },
        },
        { provide: HotelService, useValue: hotelService },
        { provide: AnalyticsService, useValue: { logEvent: (n: string, p: object) => void events.push([n, p]) } },
        {
          provide: ModalController,
          useValue: {
            // Records the options and returns a modal whose present resolves at once, so no real
            // overlay is opened.
            create: async (opts: (typeof modals)[number]) => {
              modals.push(opts);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(HelpPage);
    // Updates can be pushed only after create returns, since a Subject does not replay earlier
    // values to a late subscriber.
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }
  // Relies on the class order in the template: 'help-card faq-card' gives 'faq-card', so the
  // card's own class must come second.
  const cards = (el: HTMLElement) => [...el.querySelectorAll('.help-card')].map((c) => c.className.split(' ')[1]);

  it('shows the cards the settings and the top-level pages call for', () => {
    const { el, page } = create({ contact: true, useful_numbers: true, maintenance: true }, HOTEL);
    expect(cards(el)).toEqual(['contact-card', 'numbers-card', 'maintenance-card', 'faq-card', 'privacy-card']);
    expect(page.faqPage?.id).toBe('p3');
    expect(page.privacyPage?.id).toBe('p3');
    expect(page.helpPages.map((p) => p.id)).toEqual(['p5']);
  });

  it('follows hotel updates, but keeps the settings it started with', () => {
    const { el, fixture } = create({ contact: true });
    expect(cards(el)).toEqual(['contact-card']);
    hotelUpdates.next({ id: 'h2', pages: [node('f', 'FAQ', ['FAQ'])] });
    // The maintenance flag arrives too late, so no maintenance card is expected below.
    uiUpdates.next({ help: { contact: true, maintenance: true } });
    fixture.detectChanges();
    expect(cards(el)).toEqual(['contact-card', 'faq-card']);
    // Without pages the FAQ card has to go again, while the contact card stays because it depends
    // on the settings.
    hotelUpdates.next({ id: 'h3', pages: [] });
    fixture.detectChanges();
    expect(cards(el)).toEqual(['contact-card']);
  });

  it('takes the first announced settings when created before any were known', () => {
    const { el, fixture } = create(null);
    expect(cards(el)).toEqual([]);
    // Both pushes come before the redraw, so the single card proves that the second one was
    // ignored and not merely undrawn.
    uiUpdates.next({ help: { contact: true } });
    uiUpdates.next({ help: { contact: true, maintenance: true } });
    fixture.detectChanges();
    expect(cards(el)).toEqual(['contact-card']);
  });

  it('opens the page modal and logs the page with its title', async () => {
    const { page } = create({}, HOTEL);
    await page.launchPage(page.faqPage!);
    expect(modals[0].cssClass).toBe('faq-modal');
    expect(modals[0].componentProps).toEqual({ page: page.faqPage });
    // The title is the page's name, and hotelId comes from the loaded hotel.
    expect(events).toEqual([['open_page', { id: 'p3', title: 'Questions', hotelId: 'h1', origin: 'hotel_tab' }]]);
  });

  it("opens the hotel's contacts and logs nothing; useful numbers and maintenance do nothing", async () => {
    const { page } = create({ contact: true, useful_numbers: true, maintenance: true }, HOTEL);
    page.launchUsefulNumbers();
    page.launchMaintenance();
    await page.contactReception();
    // One modal after three calls means that the first two opened none.
    expect(modals).toHaveLength(1);
    expect(modals[0].cssClass).toBe('contact-list-modal');
    expect(modals[0].componentProps).toEqual({ contact: HOTEL.contact_details });
    expect(events).toEqual([]);
  });

  it('before the hotel has loaded, the contact card waits for it', async () => {
    const { page } = create({ contact: true });
    // Not awaited yet: the hotel is pushed only further down, so awaiting here would hold up the
    // very push that the call is waiting for.
    const opening = page.contactReception();
    expect(hotelService.getHotel).toHaveBeenCalled();
    hotelUpdates.next(HOTEL);
    await opening;
    expect(modals[0].componentProps).toEqual({ contact: HOTEL.contact_details });
  });

  it("falls back to the build's contact when the hotel never comes", async () => {
    // The fake clock must be in place before the page starts its wait, or the timer would run in
    // real time.
    vi.useFakeTimers();
    try {
      const { page } = create({ contact: true });
      const opening = page.contactReception();
      // Moves the clock 5 seconds on at once; the async form also lets pending promises run
      // between timers.
      await vi.advanceTimersByTimeAsync(5000);
      await opening;
      // The link takes digits only, so a number written as '+30 123' would end up as '30123'.
      expect(modals[0].componentProps).toEqual({
        contact: { whatsapp: 'whatsapp://send?phone=' + environment.contact.whatsapp.replace(/\D/g, '') },
      });
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});

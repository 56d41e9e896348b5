/*
 * Checks the history page's paging, reloading and card display against a service stub whose
 * answers the tests send by hand. Each request is logged in `asked` with its own subject, so a
 * test can let answers arrive late, out of order or as errors. History changes are announced
 * through `changes`. Most checks read the component's list or the rendered cards after a further
 * `detectChanges`, which is needed to bring a new answer into the template.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { Reservation, ReservationList } from '../../services/reservation.models';
import { ReservationService } from '../../services/reservation.service';
import { ReservationHistoryPageModule } from './reservation-history.module';
import { RELOAD_DELAY, ReservationHistoryPage } from './reservation-history.page';

describe('ReservationHistoryPage', () => {
  // One entry per request in the order asked; the index picks which request a test answers.
  let asked: Array<{ type: string; page: unknown; answer: Subject<ReservationList> }>;
  let changes: Subject<boolean>;
  const item = (id: number, extra: Partial<Reservation> = {}): Reservation => ({
    id,
    start: '2024-05-01T21:30:00Z',
    end: '2024-05-01T22:30:00Z',
    count: 1,
    reservable: { id: 'r', name: 'Spa' },
    ...extra,
  });

  beforeEach(() => {
    asked = [];
    changes = new Subject();
    // Clears any state left by an earlier test, so the page starts with its default type "pages".
    history.replaceState({}, '');
    TestBed.configureTestingModule({
      imports: [ReservationHistoryPageModule, TranslateModule.forRoot({ fallbackLang: 'en' })],
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        {
          provide: ReservationService,
          useValue: {
            getReservationHistory: (type: string, page: unknown) => {
              // Nothing is emitted until the test does so, which keeps a request open for as long
              // as the test needs.
              const answer = new Subject<ReservationList>();
              asked.push({ type, page, answer });
              return answer;
            },
            getHistoryUpdateListener: () => changes,
          },
        },
      ],
    });
  });

  function open() {
    const fixture = TestBed.createComponent(ReservationHistoryPage);
    fixture.detectChanges();
    return fixture;
  }

  it('appends further pages, drops a page answer that arrives after a reload, and reloads 200 ms after a change', async () => {
    const fixture = open();
    const page = fixture.componentInstance;
    // The first page is asked for as the text "1", while later pages use the value from
    // `links.next` unchanged, here the number 2.
    expect(asked.map((a) => [a.type, a.page])).toEqual([['pages', '1']]);
    asked[0].answer.next({ data: [item(1)], meta: { links: { next: 2 } } });
    asked[0].answer.complete();
    // Stands in for the scroll element; the page uses only its `complete` method.
    const scroll = { complete: vi.fn(async () => undefined) };
    page.moreHistory({ target: scroll } as unknown as Event);
    expect(asked[1].page).toBe(2);

    // Page 2 is still unanswered at this point, so the reload overtakes it.
    changes.next(true);
    // Polls for the reload's request instead of waiting a fixed time; the extra five seconds are
    // only slack for a slow run.
    await vi.waitFor(() => expect(asked[2]?.page).toBe('1'), { timeout: RELOAD_DELAY + 5000 });
    asked[2].answer.next({ data: [item(1)], meta: { links: { next: null } } });
    // The older page answer comes last: it is not appended to the reloaded list.
    asked[1].answer.next({ data: [item(2)], meta: { links: { next: 3 } } });
    asked[1].answer.complete();
    expect(page.requests.data?.map((r) => r.id)).toEqual([1]);
    // The dropped answer named a page 3. False here shows that its paging data was ignored along
    // with its items.
    expect(page.hasNext).toBe(false);
    // The scroll element is released even though the answer was dropped, because release hangs on
    // the request's end and not on its content.
    expect(scroll.complete).toHaveBeenCalled();
  });

  it('releases the infinite scroll when a page fails and keeps the list', () => {
    const page = open().componentInstance;
    asked[0].answer.next({ data: [item(1)], meta: { links: { next: 2 } } });
    const scroll = { complete: vi.fn(async () => undefined) };
    page.moreHistory({ target: scroll } as unknown as Event);
    // An error ends the request without `complete`, so the error path has to release the scroll
    // element itself.
    asked[1].answer.error(new Error('offline'));
    expect(scroll.complete).toHaveBeenCalled();
    expect(page.requests.data?.length).toBe(1);
  });

  it('shows free, persons and the rejected chip in capitals without accents', () => {
    const fixture = open();
    asked[0].answer.next({
      data: [
        item(1, { is_complimentary: true, count: 2, status_id: 2, status: 'Απορρίφθηκε' }),
        item(2, { count: 0, status_id: 3, status: 'Done' }),
      ],
    });
    fixture.detectChanges();
    const cards = [...fixture.nativeElement.querySelectorAll('.reservation-card')] as HTMLElement[];
    expect(cards[0].querySelector('.cost-free')).not.toBeNull();
    expect(cards[0].querySelector('.chip-rejected')?.textContent?.trim()).toBe('ΑΠΟΡΡΙΦΘΗΚΕ');
    expect(cards[1].querySelector('.chip-rejected')).toBeNull();
    // Hotel time (Athens, three hours ahead in May).
    expect(cards[0].querySelector('.start')?.textContent?.trim()).toBe('02/05/2024, 00:30');
  });

  it('asks for the next page while the list is shorter than the screen, and stops once it fills it', async () => {
    const fixture = TestBed.createComponent(ReservationHistoryPage);
    // A real height is needed because filling compares sizes: one card is shorter than 400 pixels,
    // 31 cards are taller.
    Object.assign((fixture.nativeElement as HTMLElement).style, { display: 'block', height: '400px' });
    fixture.detectChanges();
    asked[0].answer.next({ data: [item(1)], meta: { links: { next: 2 } } });
    fixture.detectChanges();
    await vi.waitFor(() => expect(asked.map((a) => a.page)).toEqual(['1', 2]));
    const many = Array.from({ length: 30 }, (_, i) => item(10 + i));
    asked[1].answer.next({ data: many, meta: { links: { next: 3 } } });
    fixture.detectChanges();
    // Gives an unwanted third request time to appear; checking at once would pass even if the page
    // kept asking.
    await new Promise((r) => setTimeout(r, 50));
    expect(asked).toHaveLength(2);
    expect(fixture.componentInstance.requests.data).toHaveLength(31);
  });

  it('shows a spinner until the first page arrives, and a card without start shows no date', () => {
    const fixture = open();
    expect(fixture.nativeElement.querySelector('ion-spinner')).not.toBeNull();
    // The answer has neither a start nor paging data, so one case covers the blank date and the
    // end of the spinner.
    asked[0].answer.next({ data: [item(1, { start: null as never })] });
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('ion-spinner')).toBeNull();
    expect(fixture.nativeElement.querySelector('.start')?.textContent?.trim()).toBe('');
  });

  it('shows the empty state for an empty list only', () => {
    const fixture = open();
    fixture.detectChanges();
    // Before the first answer the list is unknown rather than empty, so the empty state must stay
    // hidden.
    expect(fixture.nativeElement.querySelector('.empty-state')).toBeNull();
    asked[0].answer.next({ data: [] });
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.empty-state')).not.toBeNull();
  });
});

/*
 * Drives the request history screen through its real module against a fake HTTP backend, answering
 * the page requests by hand. Each test opens the screen, which asks for page 1 by itself, then
 * flushes an answer and settles before looking at the drawn cards. Further pages are asked for
 * through the page's own history object, because automatic filling is stubbed out.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { GUEST_SESSION, http, openScreen, settle } from '../../../requestsModule/services/screen-testing';
import { ServiceHistoryPageModule } from './service-history.module';
import { ServiceHistoryPage } from './service-history.page';
import { PagedHistory } from '../../../common/services/utils/paged-history';
import { normaliseServiceInput } from '../../services/service.normalise';

const URL = 'api/en/hotels/h1/serviceInput';
/**
 * The default time carries its own offset: 23:30 at +03:00 is 20:30 UTC, so the day a card shows
 * depends on the zone of the machine running the test.
 */
const entry = (id: number, status: string, created_at = '2027-07-01T23:30:00+03:00') => ({
  id,
  status,
  created_at,
  service: { data: { id: 12, name: `Request ${id}` } },
});

describe('ServiceHistoryPage', () => {
  async function open() {
    return (await openScreen(ServiceHistoryPageModule, ServiceHistoryPage, GUEST_SESSION, null)).fixture;
  }

  // Fails a test that leaves a request unanswered, which also catches a page asked for once too
  // often.
  afterEach(() => http().verify());

  // The list asks for more by itself while it is shorter than the screen; here the tests ask.
  beforeEach(() => {
    // Patched on the prototype because the page builds its own instance in a field initialiser;
    // the stub has to be in place before open() creates the page.
    vi.spyOn(PagedHistory.prototype as unknown as { fillScreen: () => void }, 'fillScreen').mockImplementation(
      () => undefined,
    );
  });

  // Throws unless exactly one open request matches, and takes that request off the open list, so a
  // second call for the same page needs a second request.
  const page = (n: string) => http().expectOne((r) => r.url === URL && r.params.get('page') === n);
  const cards = (fixture: Awaited<ReturnType<typeof open>>) =>
    [...fixture.nativeElement.querySelectorAll('.request')] as HTMLElement[];

  it('shows each request with its date and chip, and appends the pages the scroll asks for', async () => {
    const fixture = await open();
    const first = page('1');
    expect(first.request.params.get('include')).toBe('service');
    // The next link is used as the following page's value as it stands: 'p2' here comes back as
    // page=p2. Empty links end the list, and the infinite scroll goes away.
    first.flush({
      data: [entry(3, 'status_rejected'), entry(2, 'status_cancelled')],
      meta: { links: { next: 'p2' } },
    });
    await settle(fixture);
    expect(cards(fixture).map((c) => c.querySelector('h3')?.textContent)).toEqual(['Request 3', 'Request 2']);
    expect(cards(fixture)[0].querySelector('.chip-rejected')?.textContent?.trim()).toBe('SERVICES.STATUS_REJECTED');
    expect(cards(fixture)[1].querySelector('.label')).toBeNull();
    // The phone's own zone, not the hotel's.
    const local = new Date('2027-07-01T23:30:00+03:00');
    const two = (n: number) => String(n).padStart(2, '0');
    // getMonth counts from zero, so July is 6 and needs the + 1. On a machine set to UTC this
    // gives "01/07/2027, 20:30".
    const shown = `${two(local.getDate())}/${two(local.getMonth() + 1)}/${local.getFullYear()}, ${two(local.getHours())}:${two(local.getMinutes())}`;
    expect(cards(fixture)[0].querySelector('.request-date')?.textContent).toBe(shown);

    const scroll = { complete: vi.fn() };
    fixture.componentInstance.history.more(scroll);
    page('p2').flush({ data: [entry(1, 'status_pending')], meta: { links: {} } });
    await settle(fixture);
    expect(scroll.complete).toHaveBeenCalledOnce();
    expect(cards(fixture)).toHaveLength(3);
    expect(fixture.nativeElement.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('releases the scroll when a further page fails, keeping the cards, and can ask again', async () => {
    const fixture = await open();
    page('1').flush({ data: [entry(3, 'status_pending')], meta: { links: { next: 2 } } });
    await settle(fixture);
    fixture.componentInstance.history.more();
    page('2').flush({ message: 'down' }, { status: 500, statusText: 'Error' });
    await settle(fixture);
    const scroll = { complete: vi.fn() };
    expect(cards(fixture)).toHaveLength(1);
    expect(fixture.componentInstance.history.moreFailed).toBe(true);
    // The failed page stays the next one to ask for, so this call requests page 2 again, and a
    // second failure must still release the scroll.
    fixture.componentInstance.history.more(scroll);
    page('2').flush({ message: 'down' }, { status: 500, statusText: 'Error' });
    expect(scroll.complete).toHaveBeenCalledOnce();
  });

  it('drops a page that arrives after a reload', async () => {
    const fixture = await open();
    page('1').flush({ data: [entry(3, 'status_pending')], meta: { links: { next: 2 } } });
    await settle(fixture);
    fixture.componentInstance.history.more();
    const late = page('2');
    fixture.componentInstance.history.reload();
    // A cancelled request cannot be flushed, so page 2 is still running after the reload and its
    // answer is ignored on arrival; entry 99 must not show.
    late.flush({ data: [entry(99, 'status_pending')], meta: { links: {} } });
    page('1').flush({ data: [entry(3, 'status_pending')], meta: { links: {} } });
    await settle(fixture);
    expect(cards(fixture).map((c) => c.querySelector('h3')?.textContent)).toEqual(['Request 3']);
  });

  it('shows the empty and the failed first load', async () => {
    const fixture = await open();
    page('1').flush({ message: 'down' }, { status: 500, statusText: 'Error' });
    await settle(fixture);
    expect(fixture.nativeElement.textContent).toContain('GENERAL.LOAD_FAILED');
    fixture.componentInstance.history.reload();
    page('1').flush({ data: [], meta: { links: { next: null } } });
    await settle(fixture);
    expect(fixture.nativeElement.textContent).toContain('SERVICES.NO_REQUESTS');
    expect(fixture.nativeElement.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('opens the review of the tapped request with that record', async () => {
    const fixture = await open();
    const record = entry(3, 'status_accepted');
    page('1').flush({ data: [record], meta: { links: {} } });
    await settle(fixture);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    cards(fixture)[0].click();
    // The record as the client read it.
    expect(navigate).toHaveBeenCalledWith(['service-review', '3'], {
      state: { service: normaliseServiceInput(record) },
    });
  });
});

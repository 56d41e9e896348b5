/*
 * Opens the list page with a stored session and answers its catalogue request by hand. One table
 * compares visitor and guest, checking the request filter, the cards and the navigation on a
 * click; a second test covers a failed read followed by an empty one.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import {
  GUEST_SESSION,
  VISITOR_SESSION,
  http,
  openScreen,
  settle,
} from '../../../requestsModule/services/screen-testing';
import { QuestionnairesListPageModule } from './questionnaires-list.module';
import { QuestionnairesListPage } from './questionnaires-list.page';

describe('QuestionnairesListPage', () => {
  async function open(stored: Record<string, string>) {
    return (await openScreen(QuestionnairesListPageModule, QuestionnairesListPage, stored, null)).fixture;
  }

  afterEach(() => http().verify());

  // Matches on the bare URL, since a string would be compared with the query included and miss the
  // visitor's filtered request.
  const catalogue = () => http().expectOne((r) => r.url === 'api/en/hotels/h1/questionnaires');

  it.each<[string, Record<string, string>, boolean]>([
    ['a visitor', VISITOR_SESSION, true],
    ['a guest', GUEST_SESSION, false],
  ])(
    '%s sees the catalogue of its own request, the name standing in for missing lines',
    async (_name, stored, visitor) => {
      const fixture = await open(stored);
      const req = catalogue();
      // Only the visitor's request carries the filter, which shows the session was restored before
      // the read.
      expect(req.request.params.has('filters[forUnregisteredGuests]')).toBe(visitor);
      req.flush({
        data: [
          { id: 1, name: 'Arrival' },
          { id: 2, name: 'Pulse', title: 'Quick', subtitle: 'Two minutes', icon: 'x.svg' },
        ],
      });
      await settle(fixture);
      const cards = [...fixture.nativeElement.querySelectorAll('.questionnaire-card')] as HTMLElement[];
      // Arrival has neither title nor subtitle, so its name fills both lines; Pulse has both and
      // its name is not shown.
      expect(cards.map((c) => [c.querySelector('h2')?.textContent, c.querySelector('p')?.textContent])).toEqual([
        ['Arrival', 'Arrival'],
        ['Quick', 'Two minutes'],
      ]);
      // The card without an icon gets the padded label instead.
      expect(cards[0].querySelector('ion-label')?.classList).toContain('padded');
      expect((cards[1].querySelector('ion-icon') as HTMLIonIconElement | null)?.src).toBe('assets/imgs/x.svg');

      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      cards[1].click();
      expect(navigate).toHaveBeenCalledWith(['questionnaire', '2'], {
        state: { questionnaire: expect.objectContaining({ id: 2 }) },
      });
    },
  );

  it('shows the empty catalogue and a failed read', async () => {
    const fixture = await open(GUEST_SESSION);
    catalogue().flush({ message: 'down' }, { status: 500, statusText: 'Error' });
    await settle(fixture);
    expect(fixture.nativeElement.textContent).toContain('GENERAL.LOAD_FAILED');
    // A second load sends a new request and clears the failure.
    fixture.componentInstance.load();
    catalogue().flush({ data: [] });
    await settle(fixture);
    expect(fixture.nativeElement.textContent).toContain('QUESTIONNAIRES.EMPTY');
  });
});

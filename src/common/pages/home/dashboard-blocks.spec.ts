/*
 * Exercises the block functions of `dashboard-blocks` with tables of cases, then runs
 * `DashboardService` against mocked backend services. The service returns nothing and writes into
 * the block objects it is given, so its tests keep a reference to each block and read it after
 * `setupUI`. Most mocks answer through `of(...)`, which emits during subscription, so the results
 * can be checked on the next line without waiting. Time comes from a fixed clock, which keeps the
 * activities window the same on every run.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';

import { Hotel, PageNode } from '../../models/hotel';
import { DashboardBlock, UiSettings } from '../../models/ui-settings';
import { PromotionService } from '../../services/promotion/promotion.service';
import { ClockService, FixedClock } from '../../services/time/clock.service';
import { HotelTimeService } from '../../services/time/hotel-time.service';
import { ActivityService } from '../../../activitiesModule/services/activity.service';
import { OrderService } from '../../../ordersModule/services/order/order.service';
import { PoisService } from '../../../poisModule/services/pois.service';
import { QuestionnairesService } from '../../../questionnairesModule/services/questionnaires.service';
import { ServicesService } from '../../../servicesModule/services/services.service';
import {
  activitiesOfCategory,
  activitiesWindow,
  hasItems,
  resolvePageBlock,
  strictMatch,
  translatedTitle,
} from './dashboard-blocks';
import { DashboardService } from './dashboard.service';

/**
 * Gives ids of equal length made of one repeated character. `isChosen` looks for an id inside a
 * text `content`, so no id here may occur within another.
 */
const id = (c: string) => c.repeat(40);
const page = (c: string, name: string, children: PageNode[] = []): PageNode => ({ id: id(c), name, children });
/**
 * The page order Spa, Dining, Sports matters: several cases list `content` in another order and
 * expect the items in this one.
 */
const HOTEL: Hotel = {
  id: id('h'),
  pages: [
    page('a', 'Spa', [page('1', 'Sauna'), page('2', 'Massage')]),
    page('b', 'Dining', [page('3', 'Bar')]),
    page('c', 'Sports', [page('4', 'Tennis'), page('5', 'Golf')]),
  ],
};
/**
 * Leaves an absent list as `undefined`, so a case can tell a block that was never filled from one
 * filled with an empty list.
 */
const names = (list: unknown[] | undefined) => (list as PageNode[] | undefined)?.map((p) => p.name);

describe('dashboard page blocks', () => {
  // A null slide or one with a `type` does not count as a card, so `[{ type: 'x' }, null]` is
  // empty while adding `{ id: 'p' }` is enough. Activities sliders, the city guide and the rating
  // return true before their list is looked at.
  it.each<[string, Partial<DashboardBlock>, boolean]>([
    ['quick actions whose ids all matched nothing', { type: 'quick-actions', contentList: [] }, false],
    ['quick actions not loaded yet', { type: 'quick-actions' }, false],
    ['quick actions with an item', { type: 'quick-actions', contentList: [{ id: 12 }] }, true],
    ['offers without an offer', { type: 'promotions', contentList: [] }, false],
    ['a page slider without pages', { type: 'slider', contentType: 'subpages', contentList: [] }, false],
    ['a page slider of empty slides only', { type: 'wide-slider', contentList: [{ type: 'x' }, null] }, false],
    ['a page slider with a card', { type: 'small-slider', contentList: [{ type: 'x' }, { id: 'p' }] }, true],
    ['an activities slider without activities', { type: 'slider', contentType: 'activities', contentList: [] }, true],
    ['a city guide without categories', { type: 'cityguide', contentList: [] }, true],
    ['the stay rating', { type: 'quick-feedback' }, true],
  ])('%s has something to show: %s', (_case, fields, shown) => {
    // The row's fields are spread last, so a `type` in the row replaces the default `slider`.
    expect(hasItems({ show: true, type: 'slider', ...fields })).toBe(shown);
  });

  // The rows with `ru` as current language need the build's first language to be `en`: with `el`
  // listed first, a search in key order would give the Greek text instead of `Eat`. In the row
  // after them `en` is null and `it` is empty, so key order decides and `es` comes before `el`.
  it.each<[string, DashboardBlock['title_translations'], string, string | undefined]>([
    ['the current language', { en: 'Eat', de: 'Essen' }, 'de', 'Essen'],
    ['the default language when the current one is missing', { el: 'Φαγητό', en: 'Eat' }, 'ru', 'Eat'],
    ['the default language when the current one is empty or null', { ru: '', en: 'Eat', es: null }, 'ru', 'Eat'],
    ['any language it has after that', { en: null, it: '', es: 'Comer', el: 'Φαγητό' }, 'de', 'Comer'],
    ['nothing when no language has a text', { en: null, de: '' }, 'de', undefined],
    ['nothing without translations', undefined, 'en', undefined],
  ])('a block title is taken from %s', (_case, title_translations, lang, title) => {
    expect(translatedTitle({ type: 'slider', show: true, title_translations }, lang)).toBe(title);
  });

  // Each chosen page rewrites the title while the loop follows hotel order, so the last one stays:
  // with Sports and Spa chosen, Spa is written first and Sports replaces it. When no page is
  // chosen the title is never written, which is why `Kept` survives, but the list still becomes
  // empty.
  it.each<[string, Partial<DashboardBlock>, string | null | undefined, string[] | undefined]>([
    ['one page id as text', { content: id('a') }, 'Spa', ['Sauna', 'Massage']],
    [
      'ids in hotel order, not content order',
      { content: [id('c'), id('a')] },
      'Sports',
      ['Sauna', 'Massage', 'Tennis', 'Golf'],
    ],
    [
      'a translation wins over the page name',
      { content: [id('b')], title_translations: { en: 'Eat' } },
      'Eat',
      ['Bar'],
    ],
    [
      'a null translation gives the page name',
      { content: [id('b')], title_translations: { en: null } },
      'Dining',
      ['Bar'],
    ],
    [
      'an empty translation gives the page name',
      { content: [id('b')], title_translations: { en: '' } },
      'Dining',
      ['Bar'],
    ],
    ['excluded children get no card', { content: [id('c')], exclude: [id('5')] }, 'Sports', ['Tennis']],
    ['no chosen page keeps the title and empties the items', { content: [id('z')], title: 'Kept' }, 'Kept', []],
    ['no content at all', {}, undefined, []],
  ])('subpages: %s', (_case, fields, title, items) => {
    const block: DashboardBlock = { type: 'slider', show: true, contentType: 'subpages', ...fields };
    // Page blocks are resolved from the hotel's tree during the call, so no provider or
    // subscription is needed here.
    resolvePageBlock(block, HOTEL, 'en');
    expect(block.title).toBe(title);
    expect(names(block.contentList)).toEqual(items);
  });

  // Unlike subpages, a custom block lists the chosen pages themselves and never borrows a page
  // name as title. Without a hotel the title is still written, but `contentList` is left alone and
  // so stays undefined.
  it.each<[string, Partial<DashboardBlock>, Hotel | null, string | null | undefined, string[] | undefined]>([
    [
      'chosen top-level pages in hotel order',
      { content: [id('c'), id('a')], title_translations: { en: 'Mix' } },
      HOTEL,
      'Mix',
      ['Spa', 'Sports'],
    ],
    ['without translations the title is absent', { content: [id('b')] }, HOTEL, undefined, ['Dining']],
    ['without a hotel no items', { content: [id('b')], title_translations: { en: 'T' } }, null, 'T', undefined],
  ])('custom: %s', (_case, fields, hotel, title, items) => {
    const block: DashboardBlock = { type: 'wide-slider', show: true, contentType: 'custom', ...fields };
    resolvePageBlock(block, hotel, 'en');
    expect(block.title).toBe(title);
    expect(names(block.contentList)).toEqual(items);
  });

  // The text id `'12'` is dropped because the comparison is by type and value. The result is 13
  // before 12, as in the list, although `content` names 12 first. An undefined `content` selects
  // nothing.
  it('matches quick-action content strictly, in the backend order', () => {
    const list = [{ id: 13 }, { id: '12' }, { id: 12 }, { id: 11 }];
    expect(strictMatch(list, [12, 13]).map((r) => r.id)).toEqual([13, 12]);
    expect(strictMatch(list, undefined)).toEqual([]);
  });

  // Activity 4 has the earliest date but is left out, because its category id is the text `'5'`.
  // Activity 3 sorts by its first date, July 2, ahead of activity 1 on July 3, and activity 2 has
  // no date and ends the list.
  it('keeps the activities of one category, earliest first date first, undated last', () => {
    const list = [
      { id: 1, dates: [{ start: '2027-07-03T10:00:00Z' }], categories: [{ id: 5 }] },
      { id: 2, dates: [], categories: [{ id: 5 }] },
      { id: 3, dates: [{ start: '2027-07-02T10:00:00Z' }, { start: '2027-07-09T10:00:00Z' }], categories: [{ id: 5 }] },
      { id: 4, dates: [{ start: '2027-07-01T10:00:00Z' }], categories: [{ id: '5' }] },
    ];
    expect(activitiesOfCategory(list, 5).map((a) => a.id)).toEqual([3, 1, 2]);
  });

  // The clock stands at 09:00 UTC, which is 12:00 in Athens in July, so the ten-day default ends
  // on July 11 at 12:00. Only a checkout later than now replaces that end; the one on June 30 is
  // ignored.
  it.each([
    ['a visitor', null, '2027-07-11T12:00'],
    ['checkout ahead', { checkout: '2027-07-04T11:00:00+03:00' }, '2027-07-04T11:00'],
    ['checkout passed', { checkout: '2027-06-30T11:00:00+03:00' }, '2027-07-11T12:00'],
  ])('the activities window for %s ends at %s', (_case, booking, end) => {
    TestBed.configureTestingModule({
      providers: [{ provide: ClockService, useValue: new FixedClock(new Date('2027-07-01T09:00:00Z')) }],
    });
    const time = TestBed.inject(HotelTimeService);
    // The expected ends are written in Athens local time, so the zone has to be set before the
    // window is computed.
    time.zone = 'Europe/Athens';
    expect(activitiesWindow(time, booking).end.format('YYYY-MM-DDTHH:mm')).toBe(end);
  });
});

// The mocks are created once for the whole group. `beforeEach` sets their return values again, so
// an answer replaced inside one test does not carry over to the next.
describe('DashboardService', () => {
  const services = { getAll: vi.fn() };
  const orders = { getAll: vi.fn() };
  const questionnaires = { getAll: vi.fn() };
  const promotions = { getAll: vi.fn() };
  const pois = { getAllCategories: vi.fn() };
  const activities = { getActivities: vi.fn() };

  beforeEach(() => {
    // `HotelTimeService` is not replaced; only the clock beneath it is fixed.
    TestBed.configureTestingModule({
      providers: [
        { provide: ClockService, useValue: new FixedClock(new Date('2027-07-01T09:00:00Z')) },
        { provide: ServicesService, useValue: services },
        { provide: OrderService, useValue: orders },
        { provide: QuestionnairesService, useValue: questionnaires },
        { provide: PromotionService, useValue: promotions },
        { provide: PoisService, useValue: pois },
        { provide: ActivityService, useValue: activities },
      ],
    });
    services.getAll.mockReturnValue(of([{ id: 13, name: 'Transfer' }, { id: 12, name: 'Late' }, { id: 11 }]));
    orders.getAll.mockReturnValue(of([{ id: 'f'.repeat(40) }, { id: 'g'.repeat(40) }]));
    questionnaires.getAll.mockReturnValue(of([{ id: 21 }, { id: 22 }]));
    // Only offer 1 names the dashboard among its sections. Offer 3 has null instead of a list and
    // must be dropped without an error.
    promotions.getAll.mockReturnValue(
      of([
        { id: 1, guest_app_sections: ['dashboard', 'orders'] },
        { id: 2, guest_app_sections: ['services'] },
        { id: 3, guest_app_sections: null },
      ]),
    );
    pois.getAllCategories.mockReturnValue(of([{ name: 'a' }, { name: 'b' }]));
    activities.getActivities.mockReturnValue(
      of([
        { id: 7, dates: [{ start: '2027-07-02T10:00:00Z' }], categories: [{ id: 3 }] },
        { id: 8, categories: [{ id: 4 }] },
      ]),
    );
  });

  const settings = (components: DashboardBlock[]): UiSettings => ({ dashboard: { components } });
  // Makes a new object on each call, since `setupUI` changes the blocks it receives and tests must
  // not share them.
  const block = (fields: Partial<DashboardBlock>): DashboardBlock => ({ type: 'slider', show: true, ...fields });

  it('resolves each block kind and content type into its entry', () => {
    // The assertions below refer to these blocks by index, so a new block belongs at the end.
    const blocks = [
      block({
        type: 'quick-actions',
        contentType: 'services',
        content: [12, 13, '11'],
        title_translations: { en: 'Help' },
      }),
      block({ type: 'quick-actions', contentType: 'orders', content: ['g'.repeat(40)] }),
      block({ type: 'quick-actions', contentType: 'questionnaires', content: [22] }),
      block({ type: 'quick-actions', contentType: 'unknown', content: [1] }),
      block({ type: 'promotions' }),
      block({ type: 'cityguide', title_translations: { en: 'Guide', de: 'Führer' } }),
      block({ type: 'small-slider', contentType: 'activities', content: 3, title_translations: { en: 'Fun' } }),
      block({ type: 'quick-feedback' }),
    ];
    TestBed.inject(DashboardService).setupUI(settings(blocks), HOTEL, 'en', null);
    // The text `'11'` in `content` does not match the numeric id 11, and the two matches come in
    // the order of the service list.
    expect(blocks[0]).toMatchObject({ title: 'Help', contentList: [{ id: 13 }, { id: 12 }] });
    expect(blocks[1].contentList).toEqual([{ id: 'g'.repeat(40) }]);
    expect(blocks[2].contentList).toEqual([{ id: 22 }]);
    // An unknown content type has no source, so no load starts and the list is never written.
    expect(blocks[3].contentList).toBeUndefined();
    expect(blocks[4].contentList).toEqual([{ id: 1, guest_app_sections: ['dashboard', 'orders'] }]);
    expect(blocks[5]).toMatchObject({ title: 'Guide', contentList: [{ name: 'a' }, { name: 'b' }] });
    // The block was given no size, so the slider branch fills in `default`.
    expect(blocks[6]).toMatchObject({ title: 'Fun', size: 'default' });
    expect((blocks[6].contentList as Array<{ id: number }>).map((a) => a.id)).toEqual([7]);
    // The rating is neither a list block nor a slider, so it passes through unchanged.
    expect(blocks[7].contentList).toBeUndefined();
  });

  // The two blocks keep their items for different reasons: the failed load reaches only the error
  // handler, while the null offers answer arrives normally and is stopped by the array check.
  it('keeps a block as it was when its list fails or the offers answer carries no list', () => {
    const quick = block({ type: 'quick-actions', contentType: 'services', content: [12], contentList: ['old'] });
    const offers = block({ type: 'promotions', contentList: ['old offer'] });
    services.getAll.mockReturnValue(throwError(() => ({ status: 500 })));
    promotions.getAll.mockReturnValue(of(null));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.inject(DashboardService).setupUI(settings([quick, offers]), HOTEL, 'en');
    expect(quick.contentList).toEqual(['old']);
    expect(offers.contentList).toEqual(['old offer']);
  });

  // Missing settings or a missing component list end the call early. A null entry is skipped on
  // its own, so the valid block after it is still resolved.
  it('builds nothing without blocks and skips broken entries', () => {
    const service = TestBed.inject(DashboardService);
    expect(() => service.setupUI({}, HOTEL, 'en')).not.toThrow();
    expect(() => service.setupUI(null, null, 'en')).not.toThrow();
    const good = block({ contentType: 'subpages', content: id('b') });
    service.setupUI(settings([null as unknown as DashboardBlock, good]), HOTEL, 'en');
    expect(names(good.contentList)).toEqual(['Bar']);
  });

  // Subjects let the test choose when each load answers. Both calls subscribe for the same block,
  // and the second call's answer arrives first.
  it('lets each answer write its own block, the last answer winning', () => {
    const first = new Subject<unknown[]>();
    const second = new Subject<unknown[]>();
    // The queued values are handed out in call order, so `first` belongs to the first `setupUI`
    // and `second` to the other.
    services.getAll.mockReturnValueOnce(first).mockReturnValueOnce(second);
    const quick = block({ type: 'quick-actions', contentType: 'services', content: [1, 2] });
    const service = TestBed.inject(DashboardService);
    service.setupUI(settings([quick]), HOTEL, 'en');
    service.setupUI(settings([quick]), HOTEL, 'en');
    second.next([{ id: 2 }]);
    first.next([{ id: 1 }]);
    // A later `setupUI` does not cancel an earlier load, so id 2 is written first and then
    // replaced by id 1.
    expect(quick.contentList).toEqual([{ id: 1 }]);
  });
});

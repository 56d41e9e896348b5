/*
 * Runs tables of links and parameters through the two steps of deep link handling. readLinkQuery
 * turns a URL into decoded parameters or null, and linkIdsAreValid judges whether the ids among
 * them have the form their use expects. The steps are checked apart: the reader passes on an id
 * such as abc as it stands, and refusing it is left to the validator.
 */
import { LinkParams, linkIdsAreValid, readLinkQuery } from './deep-link';

/**
 * Exactly 40 letters and digits, the length STRING_ID asks for; slice(1) below leaves 39, which
 * must fail.
 */
const HOTEL = 'eb78ff5e7e2048e86da9bf777e4105cb31a9306a';

describe('readLinkQuery', () => {
  // Null is expected where no parameter has both a name and a value: "?appSlug" lacks the value,
  // "?=x" the name. "not a url" makes the URL constructor throw, so its query is cut from the
  // first question mark instead.
  it.each<[string, LinkParams | null]>([
    ['calyra://open?appSlug=KVO', { appSlug: 'KVO' }],
    ['https://app.example/x?appSlug=KVO&hotelId=' + HOTEL, { appSlug: 'KVO', hotelId: HOTEL }],
    // Percent escapes and "+" are decoded; a value may hold "=".
    ['calyra://open?appSlug=KVO&code=AB%3DC+D', { appSlug: 'KVO', code: 'AB=C D' }],
    // The fragment is not part of the last value.
    [
      'calyra://open?appSlug=KVO&redirectType=page&redirectId=abc#top',
      { appSlug: 'KVO', redirectType: 'page', redirectId: 'abc' },
    ],
    // A later parameter of the same name wins, even an empty one.
    ['calyra://open?appSlug=KVO&appSlug', { appSlug: '' }],
    ['calyra://open', null],
    ['calyra://open?appSlug', null],
    ['calyra://open?=x', null],
    ['not a url ?appSlug=KVO', { appSlug: 'KVO' }],
    ['', null],
  ])('%s', (url, expected) => {
    expect(readLinkQuery(url)).toEqual(expected);
  });
});

describe('linkIdsAreValid', () => {
  // Too long for NUMBER_ID, which stops at 18 digits, so a menu accepts it through STRING_ID
  // alone.
  const digits40 = '1'.repeat(40);
  it.each<[LinkParams, boolean]>([
    [{ appSlug: 'K' }, true],
    [{ appSlug: 'K', hotelId: HOTEL }, true],
    [{ appSlug: 'K', hotelId: '../guests/booking' }, false],
    [{ appSlug: 'K', hotelId: HOTEL.slice(1) }, false],
    [{ appSlug: 'K', redirectType: 'concierge', redirectId: '12' }, true],
    [{ appSlug: 'K', redirectType: 'concierge', redirectId: '12/input' }, false],
    [{ appSlug: 'K', redirectType: 'questionnaire', redirectId: 'abc' }, false],
    [{ appSlug: 'K', redirectType: 'reservations', redirectId: HOTEL }, true],
    [{ appSlug: 'K', redirectType: 'reservations', redirectId: '12' }, false],
    [{ appSlug: 'K', redirectType: 'page', redirectId: HOTEL + '#x' }, false],
    [{ appSlug: 'K', redirectType: 'menu', redirectId: '3' }, true],
    [{ appSlug: 'K', redirectType: 'menu', redirectId: digits40 }, true],
    [{ appSlug: 'K', redirectType: 'orderForm', redirectId: HOTEL, f_orderSpot: HOTEL }, true],
    [{ appSlug: 'K', redirectType: 'orderForm', redirectId: HOTEL, f_orderSpot: '1 OR 1' }, false],
    [{ appSlug: 'K', redirectType: 'home', redirectId: 'anything at all' }, true],
    // Without its id a redirect goes nowhere, so nothing to check.
    [{ appSlug: 'K', redirectType: 'concierge' }, true],
  ])('%j → %s', (params, valid) => {
    expect(linkIdsAreValid(params)).toBe(valid);
  });
});

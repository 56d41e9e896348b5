/*
 * Checks with plain function calls how icon names become introduction slides and how a button's
 * `redirect_url` becomes an action.
 */
import { addFeatures, buttonAction, noFeatures, shownFeatures } from './intro-features';

describe('introduction slides', () => {
  // Slides follow the order of INTRO_FEATURES, not of the icons. Names match by exact case, so
  // 'hotelmap.svg' gives nothing, and 'Offers.v2.svg' counts as 'Offers' because the name ends at
  // the first dot.
  it.each([
    [
      ['HotelMap.svg', 'Activities.svg'],
      ['Activities', 'HotelMap'],
    ],
    [['FastCheckIn'], ['FastCheckIn']],
    [['hotelmap.svg', 'Spa.svg', '', 'Offers.v2.svg'], ['Offers']],
    [
      ['ReservationAndPre-booking.png', 'NearbyLocations.svg'],
      ['ReservationAndPre-booking', 'NearbyLocations'],
    ],
  ])('icons %j give the slides %j', (icons, slides) => {
    const flags = noFeatures();
    addFeatures(flags, { intro_pages: icons.map((icon) => ({ icon })) });
    expect(shownFeatures(flags)).toEqual(slides);
  });

  it('keeps the slides of an earlier record', () => {
    const flags = noFeatures();
    addFeatures(flags, { intro_pages: [{ icon: 'Activities.svg' }] });
    addFeatures(flags, { intro_pages: [{ icon: 'FastCheckIn.svg' }] });
    addFeatures(flags, { intro_pages: [] });
    expect(shownFeatures(flags)).toEqual(['Activities', 'FastCheckIn']);
  });
});

describe('introduction buttons', () => {
  it.each([
    ['https://www.calyra-hotels.example/', { kind: 'external', url: 'https://www.calyra-hotels.example/' }],
    ['login', { kind: 'login' }],
    ['hotelsbooking', { kind: 'booking' }],
    ['Login', null],
    ['http://www.calyra-hotels.example/', null],
    ['javascript:alert(1)', null],
    ['https://', null],
    ['', null],
    [undefined, null],
  ])('%j does %j', (redirect_url, action) => {
    expect(buttonAction({ redirect_url })).toEqual(action);
  });
});

/*
 * Feeds malformed backend answers to the hotel readers and checks what survives. A record without
 * an id is refused whole, while a bad member of a usable record is converted, emptied or dropped
 * on its own.
 */
import { HOSTILE_VALUES } from './answers-testing';
import { normaliseHotel, normaliseHotels } from './hotel.normalise';

describe('normaliseHotel', () => {
  it.each([...HOSTILE_VALUES, ['a record without id', { name: 'Nameless' }]])('refuses %s', (_name, raw) => {
    expect(normaliseHotel(raw)).toBeNull();
  });

  it('keeps a clean hotel and drops what the screens cannot read', () => {
    // Each member breaks one rule: the number 5 becomes the text "5", and "east" is no number,
    // which voids both coordinates.
    const hotel = normaliseHotel({
      id: 'h1',
      name: 5,
      address: { street: 'x' },
      logo: null,
      pages: [
        null,
        'page',
        { name: 'no id' },
        {
          id: 'a',
          name: null,
          tags: [null, 'SPA', 3],
          photos: [null, { uri: 'p.jpg', caption: 7 }, { caption: 'no uri' }],
          sections: 'none',
          children: [null, { id: 7, room_ids: 'all' }],
          room_ids: [null, 12, {}],
          booking_dmc_whitelist: 'TUI',
          service: { name: 'no id' },
        },
      ],
      app_ui_settings: 'x',
      contact_details: [],
      coordinates: { lat: '37.5', lng: 'east' },
    });
    expect(hotel).toMatchObject({
      id: 'h1',
      name: '5',
      logo: null,
      app_ui_settings: null,
      contact_details: null,
      coordinates: null,
    });
    // A null logo stays null, but an address that is no text is removed, because name, type and
    // address may not be null.
    expect(hotel!.address).toBeUndefined();
    // Of the three page entries only "a" has an id. In its child, room_ids "all" is no list and so
    // reads as null, meaning no limit.
    expect(hotel!.pages).toEqual([
      expect.objectContaining({
        id: 'a',
        name: '',
        tags: ['SPA', '3'],
        photos: [{ uri: 'p.jpg', caption: '7' }],
        sections: [],
        room_ids: [12],
        booking_dmc_whitelist: null,
        service: null,
        children: [expect.objectContaining({ id: '7', room_ids: null, children: [], menus: [] })],
      }),
    ]);
  });

  it('reads a list of 5,000 pages, and a list of hotels without the broken ones', () => {
    const pages = Array.from({ length: 5000 }, (_, i) => ({ id: 'p' + i }));
    expect(normaliseHotel({ id: 'h1', pages })!.pages).toHaveLength(5000);
    expect(normaliseHotels([null, { id: 'h1' }, 3, { name: 'x' }]).map((h) => h.id)).toEqual(['h1']);
    expect(normaliseHotels({ data: [] })).toEqual([]);
  });
});

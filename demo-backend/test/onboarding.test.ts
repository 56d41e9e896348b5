/*
 * Checks what the app needs before and during login: intro buttons, languages, hotel contacts and
 * the two demo bookings. The requests go to a server whose time is fixed at `now`, and the last
 * test compares checkouts with that same value. Nothing here changes the clock, so no reset is
 * needed between the tests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useServer } from './helpers';

// 12:00 in Nafplio.
const now = new Date('2025-06-15T09:00:00Z');
const { call } = useServer({ now: () => now });

describe('onboarding data', () => {
  it('offers intro buttons the app can run, labelled in every language', async () => {
    for (const lang of ['en', 'de', 'el']) {
      const app = (await call(`/api/${lang}/applications/current`, { key: true })).body.data;
      assert.ok(app.intro_pages.length > 0);
      for (const button of app.intro_buttons) {
        // Allows two exact words or an https address with something after the slashes; a plain
        // http address fails.
        assert.match(button.redirect_url, /^(login|hotelsbooking|https:\/\/.+)$/);
        assert.equal(typeof button.title, 'string');
        assert.ok(button.title.length > 0, lang);
      }
    }
  });

  it('offers the six languages the app ships; a text not written in one is answered in English', async () => {
    const app = (await call('/api/es/applications/current', { key: true })).body.data;
    // Order counts in this comparison, so moving a language in the list fails as well.
    assert.deepEqual(app.langs, ['en', 'de', 'el', 'es', 'it', 'ru']);
    assert.equal(app.intro_buttons[0].title, 'Tengo un código de reserva');
    const hotels = (await call('/api/ru/guests/hotels', { key: true })).body.data;
    const english = (await call('/api/en/guests/hotels', { key: true })).body.data;
    // Checked first, so that the comparison below cannot succeed on two lists of missing or empty
    // types.
    assert.ok(english.every((h: { type: unknown }) => typeof h.type === 'string' && h.type !== ''));
    assert.deepEqual(
      hotels.map((h: { type: string }) => h.type),
      english.map((h: { type: string }) => h.type),
    );
  });

  it('gives every hotel web booking site and contact channels the contact sheet can open', async () => {
    const hotels = (await call('/api/en/guests/hotels', { key: true })).body.data;
    assert.equal(hotels.length, 2);
    for (const hotel of hotels) {
      const contact = hotel.contact_details;
      // The URL constructor throws on a relative or malformed address, and `protocol` includes the
      // colon.
      assert.equal(new URL(contact.booking_site).protocol, 'https:', hotel.name);
      // A plus sign and digits only, so a number written with blanks or dashes fails.
      assert.match(contact.phone, /^\+\d+$/);
      assert.match(contact.email, /^[^@\s]+@[^@\s]+$/);
    }
  });

  it('logs in the current and the past stay, whose checkouts lie on either side of today', async () => {
    const checkouts: Record<string, number> = {};
    for (const code of ['CALYRA-NOW', 'CALYRA-PAST']) {
      const res = await call('/api/en/guests/login', { method: 'POST', key: true, json: { code } });
      // The past stay must log in too; an expired checkout does not block the login itself.
      assert.equal(res.status, 200, code);
      checkouts[code] = Date.parse(res.body.data.booking.checkout);
      assert.ok(res.body.data.booking.firstname);
    }
    assert.ok(checkouts['CALYRA-NOW'] > now.getTime());
    assert.ok(checkouts['CALYRA-PAST'] < now.getTime());
  });
});

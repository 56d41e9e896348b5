import { chooseLanguage } from './language-choice';

describe('chooseLanguage', () => {
  it.each<[string | null, string[], string, { lang: string; store: boolean }]>([
    // A stored choice stands, even when no longer offered; the device plays no part.
    ['de', ['en'], 'el', { lang: 'de', store: false }],
    // Nothing stored: the device's language when offered, else the first offered.
    [null, ['en', 'el'], 'el', { lang: 'el', store: true }],
    [null, ['en', 'el'], 'fr', { lang: 'en', store: true }],
    ['null', ['en', 'el'], 'el', { lang: 'el', store: true }],
    ['', ['de', 'en'], 'fr', { lang: 'de', store: true }],
    // A single offered language wins whatever the device says.
    [null, ['en'], 'el', { lang: 'en', store: true }],
    [null, [], 'el', { lang: 'en', store: true }],
  ])('stored %s, offered %j, device %s', (stored, offered, device, expected) => {
    expect(chooseLanguage(stored, offered, device)).toEqual(expected);
  });
});

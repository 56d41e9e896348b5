/*
 * Checks that a follower gets the language set before it registered ("el"), then a later change
 * ("de"), and nothing after stopping ("en").
 */
import { followDateLanguage, setDateLanguage } from './date-language';

describe('date language', () => {
  it('a language set before the date library loads applies when it loads, and every change after', () => {
    const applied: string[] = [];
    setDateLanguage('el');
    const stop = followDateLanguage((lang) => applied.push(lang));
    setDateLanguage('de');
    stop();
    setDateLanguage('en');
    expect(applied).toEqual(['el', 'de']);
  });
});

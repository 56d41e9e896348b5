import { Pipe, PipeTransform } from '@angular/core';

/** Tonos dropped, dialytika kept, final sigma made capital, so the text reads right in capitals. */
const GREEK_PLAIN: Readonly<Record<string, string>> = {
  Ά: 'Α',
  ά: 'α',
  Έ: 'Ε',
  έ: 'ε',
  Ή: 'Η',
  ή: 'η',
  Ί: 'Ι',
  ί: 'ι',
  ΐ: 'ϊ',
  Ό: 'Ο',
  ό: 'ο',
  Ύ: 'Υ',
  ύ: 'υ',
  ΰ: 'ϋ',
  Ώ: 'Ω',
  ώ: 'ω',
  ς: 'Σ',
};
const GREEK_ACCENTED = new RegExp('[' + Object.keys(GREEK_PLAIN).join('') + ']', 'g');

/** `replacegreekaccent`: Greek text without accents; absent gives the empty text. */
@Pipe({ name: 'replacegreekaccent', standalone: false })
export class GreekReplaceAccentedPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    if (!value) return '';
    return String(value).replace(GREEK_ACCENTED, (c) => GREEK_PLAIN[c]);
  }
}

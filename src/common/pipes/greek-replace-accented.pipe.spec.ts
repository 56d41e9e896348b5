/*
 * Feeds sample texts to the accent replacement: mapped Greek letters change, dialytika, line
 * breaks and Latin letters such as č pass through, and null gives empty text.
 */
import { GreekReplaceAccentedPipe } from './greek-replace-accented.pipe';

describe('replacegreekaccent', () => {
  const pipe = new GreekReplaceAccentedPipe();

  it.each([
    ['ΆάΈέΉήΊίΐΌόΎύΰΏώς', 'ΑαΕεΗηΙιϊΟοΥυϋΩωΣ'],
    ['Καλωσόρισμα στο ξενοδοχείο μας', 'Καλωσορισμα στο ξενοδοχειο μαΣ'],
    ['ΪΫ ϊϋ αβγ', 'ΪΫ ϊϋ αβγ'],
    ['Room service\nčlan', 'Room service\nčlan'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (value, out) => {
    expect(pipe.transform(value)).toBe(out);
  });
});

/*
 * Checks colour pairs in the light and dark themes on a real page. Classes on the root element
 * pick the theme, a probe element turns each CSS expression into a hex colour, and the contrast of
 * the two must reach 4.5. A `var()` fallback counts only where the variable is not set.
 */
import { contrastRatio } from '../app/theme-colors';

/** The colour a `var()` expression takes on the page, as "#rrggbb". */
function resolve(expression: string): string {
  // Must be attached to the document: a detached element inherits no variables from the root and
  // has no computed colour.
  const probe = document.createElement('div');
  probe.style.color = expression;
  document.body.appendChild(probe);
  const [r, g, b] = getComputedStyle(probe).color.match(/\d+(\.\d+)?/g)!.map(Number);
  probe.remove();
  // An alpha value is dropped; "rgb(0, 128, 255)" gives "#0080ff", padding keeping the 0 at two
  // digits.
  return '#' + [r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('');
}

const page = 'var(--ion-background-color, #ffffff)';
const field = 'var(--app-field-background)';

describe('theme colours', () => {
  // The root element outlives a test; dark classes left on it would carry over into later ones.
  afterEach(() => document.documentElement.classList.remove('md', 'ion-palette-dark'));

  describe.each([
    ['light', [] as string[]],
    ['dark', ['md', 'ion-palette-dark']],
  ])('%s theme', (_theme, classes) => {
    beforeEach(() => document.documentElement.classList.add(...classes));

    it.each([
      ['typed text on a field', 'var(--ion-text-color, #000000)', field],
      ['a field label on a field', 'var(--ion-color-step-600, #666666)', field],
      ['a hint on the page', 'var(--ion-color-step-600, #666666)', page],
      ['primary text on the page', 'var(--app-primary-text)', page],
      ['primary text on a grey row', 'var(--app-primary-text)', 'var(--ion-color-step-100, #e6e6e6)'],
      ['green status text on the page', 'var(--app-success-text)', page],
      ['a toast button on the toast', 'var(--ion-color-step-50, #f2f2f2)', 'var(--ion-color-step-800, #333333)'],
      ['a label on a primary fill', 'var(--ion-color-primary-contrast)', 'var(--ion-color-primary)'],
      ['text on a raised chip', 'var(--ion-text-color, #000000)', 'var(--app-raised-background)'],
    ])('%s reaches 4.5:1', (_case, text, ground) => {
      expect(contrastRatio(resolve(text), resolve(ground))).toBeGreaterThanOrEqual(4.5);
    });

    it('gives fields a ground of their own, apart from the page and its lightest grey', () => {
      expect(resolve(field)).not.toBe(resolve(page));
      // The light theme adds no classes, so this comparison runs for dark alone.
      if (classes.length) expect(resolve(field)).not.toBe(resolve('var(--ion-color-step-50)'));
    });
  });
});

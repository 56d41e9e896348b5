/*
 * Checks how the host page's splash is handed over: a case may build one in the test document,
 * then looks at the returned logo address and at what is left of the element.
 */
import { takeOverStaticSplash } from './splash';

describe('takeOverStaticSplash', () => {
  // The document is shared by the cases, so a splash left by a failed one would reach the next.
  afterEach(() => document.getElementById('static-splash')?.remove());

  function hostSplash(logo: { src?: string; visible: boolean }): void {
    const splash = document.createElement('div');
    splash.id = 'static-splash';
    const img = document.createElement('img');
    if (logo.src) img.setAttribute('src', logo.src);
    // Set inline because `takeOverStaticSplash` reads the element's own style, not the computed
    // one.
    img.style.visibility = logo.visible ? 'visible' : 'hidden';
    splash.append(img);
    document.body.append(splash);
  }

  it.each([
    ['the stored logo it shows', { src: 'static/imgs/logo.svg', visible: true }, 'static/imgs/logo.svg'],
    ['nothing for a hidden logo', { visible: false }, ''],
  ])('removes the host page splash and gives %s', (_, logo, expected) => {
    hostSplash(logo);
    expect(takeOverStaticSplash()).toBe(expected);
    expect(document.getElementById('static-splash')).toBeNull();
  });

  it('gives nothing when the page has no splash of its own', () => {
    expect(takeOverStaticSplash()).toBe('');
  });
});

/*
 * Checks what `BackendHtmlDirective` leaves of a given HTML text and what a tap inside it does.
 * `render` puts the text into a small host, `tap` clicks an element there, and `window.open` is
 * replaced by a spy that records calls without opening anything. The host's outer row counts the
 * clicks that bubble up to it, which shows whether the directive stopped them.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LINK_CASES } from '../services/external-link/link-cases-testing';
import { BackendHtmlDirective } from './backend-html.directive';

@Component({
  imports: [BackendHtmlDirective],
  template: '<div class="row" (click)="rowTaps = rowTaps + 1"><div class="text" [appBackendHtml]="html"></div></div>',
})
class HostComponent {
  html: string | null = null;
  rowTaps = 0;
}

function render(html: string) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.html = html;
  fixture.detectChanges();
  return { fixture, text: fixture.nativeElement.querySelector('.text') as HTMLElement };
}

/** Taps the first link and tells whether the app's window would have followed it. */
function tap(el: Element): boolean {
  // The event must be cancelable, or `preventDefault` would have no effect and each tap would seem
  // to be followed. It must bubble to reach the directive's listener from a nested element.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  el.dispatchEvent(event);
  return !event.defaultPrevented;
}

describe('BackendHtmlDirective', () => {
  let open: ReturnType<typeof vi.spyOn>;
  beforeEach(() => (open = vi.spyOn(window, 'open').mockImplementation(() => null)));
  afterEach(() => open.mockRestore());

  // Addresses inside the app keep their href and open nothing.
  const IN_APP = ['/spa/prices', '#top'];

  // Each case pairs an href with the arguments expected for `window.open`, or null when nothing
  // should open.
  it.each([...LINK_CASES, ...IN_APP.map((href) => [href, null] as const)])(
    'a link to %s keeps its href only when allowed; a tap never moves the app and opens %j',
    (href, opened) => {
      const { fixture, text } = render(`<p>See <a href="${href}" target="_top"><b>here</b></a></p>`);
      // Null alone doesn't mean a dropped href: `/spa/prices` opens nothing yet keeps its href,
      // because it is listed in `IN_APP`.
      const kept = opened !== null || IN_APP.includes(href);
      expect(text.querySelector('a')!.getAttribute('href')).toBe(kept ? href : null);
      // The tap lands on the `<b>` inside the link, so the handler has to find the link around the
      // tapped element.
      expect(tap(text.querySelector('b')!)).toBe(false);
      // `mock.calls` holds one argument list per call, so `[opened]` means exactly one call with
      // those arguments.
      expect(open.mock.calls).toEqual(opened ? [opened] : []);
      // The link took the tap; the row around the text did not.
      expect(fixture.componentInstance.rowTaps).toBe(0);
    },
  );

  it('keeps formatting, images and allowed links, and drops any other href', () => {
    const png = 'data:image/png;base64,iVBORw0KGgo=';
    const { text } = render(
      '<p><strong>Bold</strong> <em>it</em></p><ul><li>One</li></ul>' +
        `<img src="${png}" alt="x" onerror="alert(1)">` +
        '<a href="https://calyra.example/">web</a><a href="tel:+30123">tel</a><a href="mailto:a@calyra.example">mail</a>' +
        '<a href="/rooms">rel</a><a href="data:text/html,hi">data</a><a href="javascript:alert(1)">js</a>' +
        '<a href="vbscript:x">vb</a><a href="file:///x">file</a><a href="intent://x">intent</a>',
    );
    expect(text.querySelector('strong')!.textContent).toBe('Bold');
    expect(text.querySelectorAll('li').length).toBe(1);
    expect(text.querySelector('img')!.getAttribute('src')).toBe(png);
    expect(text.innerHTML).not.toContain('onerror');
    const hrefs = [...text.querySelectorAll('a')].map((a) => [a.textContent, a.getAttribute('href')]);
    // A refused href costs the link only its attribute: the element and its text stay, so all nine
    // links are still listed in order.
    expect(hrefs).toEqual([
      ['web', 'https://calyra.example/'],
      ['tel', 'tel:+30123'],
      ['mail', 'mailto:a@calyra.example'],
      ['rel', '/rooms'],
      ['data', null],
      ['js', null],
      ['vb', null],
      ['file', null],
      ['intent', null],
    ]);
  });

  it('leaves taps outside links to the page, and follows a new text', () => {
    const { fixture, text } = render('<p>Plain</p>');
    // True means the default action was left alone, and the row's count of 1 shows that the click
    // went on bubbling.
    expect(tap(text.querySelector('p')!)).toBe(true);
    expect(fixture.componentInstance.rowTaps).toBe(1);
    // Null after a text must empty the element, not leave the former content standing.
    fixture.componentInstance.html = null;
    fixture.detectChanges();
    expect(text.innerHTML).toBe('');
  });
});

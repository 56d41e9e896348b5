import { Page } from '@playwright/test';

/** One thing the walk found on a screen. */
export interface Finding {
  kind:
    | 'sideways scroll'
    | 'outside viewport'
    | 'cut by container'
    | 'contrast'
    | 'icon contrast'
    | OverlayKind
    | 'split word';
  target: string;
  detail: string;
}

/** The colour helpers both checks use inside the page. */
interface WalkColours {
  /** A computed colour as RGBA; null for none, a picture or nothing. */
  parse(css: string): Rgba | null;
  /** `top` laid over `under`. */
  over(top: Rgba, under: Rgba): Rgba;
  ratio(a: Rgba, b: Rgba): number;
  hex(c: Rgba): string;
}
type Rgba = [number, number, number, number];

/** Puts the colour helpers into the page (once per document), for the checks' page functions. */
function colourTools(page: Page): Promise<void> {
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const w = window as unknown as { walkColours?: unknown };
    if (w.walkColours) return;
    const probe = document.createElement('canvas').getContext('2d')!;
    const parse = (css: string): Rgba | null => {
      if (!css || css === 'none') return null;
      if (css.startsWith('url(')) return null;
      const m = /^rgba?\(([^)]+)\)$/.exec(css);
      if (m) {
        const p = m[1]
          .split(/[\s,/]+/)
          .filter(Boolean)
          .map(Number);
        return [p[0], p[1], p[2], p.length > 3 ? p[3] : 1];
      }
      if (css === 'transparent') return [0, 0, 0, 0];
      probe.clearRect(0, 0, 1, 1);
      probe.fillStyle = '#000';
      probe.fillStyle = css;
      probe.fillRect(0, 0, 1, 1);
      const d = probe.getImageData(0, 0, 1, 1).data;
      return [d[0], d[1], d[2], d[3] / 255];
    };
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3] + under[3] * (1 - top[3]);
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: number) => (top[i] * top[3] + under[i] * under[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    const luminance = (c: Rgba) => {
      const lin = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(c[0]) + 0.7152 * lin(c[1]) + 0.0722 * lin(c[2]);
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [l1, l2] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (l1 + 0.05) / (l2 + 0.05);
    };
    const hex = (c: Rgba) =>
      '#' +
      c
        .slice(0, 3)
        .map((v) => Math.round(v).toString(16).padStart(2, '0'))
        .join('');
    w.walkColours = { parse, over, ratio, hex };
  });
}

/**
 * Looks at the screen under `root` (a CSS selector; the last visible match is the screen): sideways
 * scrolling, controls outside the viewport or cut by a clipping container, and text whose contrast
 * against its background is under 4.5:1 (3:1 for large text). Open shadow roots are walked.
 */
export async function checkLayout(page: Page, root: string): Promise<Finding[]> {
  await colourTools(page);
  return page.evaluate((rootSelector) => {
    type Rgba = [number, number, number, number];
    const found: { kind: string; target: string; detail: string }[] = [];
    const vw = document.documentElement.clientWidth;

    const parentOf = (el: Element): Element | null =>
      (el.assignedSlot as Element | null) ??
      el.parentElement ??
      ((el.getRootNode() as ShadowRoot).host as Element | undefined) ??
      null;

    const describe = (el: Element): string => {
      const parts: string[] = [];
      let cur: Element | null = el;
      for (let i = 0; cur && i < 3; i++, cur = parentOf(cur)) {
        let part = cur.tagName.toLowerCase();
        const cls = [...cur.classList].filter((c) => !/^(sc-|hydrated|ion-|md$|ios$|in-)/.test(c)).slice(0, 2);
        if (cur.id) part += '#' + cur.id;
        if (cls.length) part += '.' + cls.join('.');
        parts.unshift(part);
        if (cur.id || cls.length) break;
      }
      const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
      const label = el.getAttribute('aria-label');
      return parts.join(' > ') + (text ? ` "${text}"` : label ? ` [${label}]` : '');
    };

    const visible = (el: Element): boolean => {
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const r = el.getBoundingClientRect();
      return r.width > 1 && r.height > 1;
    };

    const screens = [...document.querySelectorAll(rootSelector)].filter(visible);
    const screen = screens[screens.length - 1];
    if (!screen) return [{ kind: 'outside viewport', target: rootSelector, detail: 'the screen is not shown' }];

    // Sideways scrolling: the document and every vertical scroller of the screen.
    const doc = document.scrollingElement ?? document.documentElement;
    if (doc.scrollWidth > vw + 1)
      found.push({ kind: 'sideways scroll', target: 'document', detail: `${doc.scrollWidth}px wide in ${vw}px` });
    const contents = [screen, ...screen.querySelectorAll('ion-content')].filter((c) => c.tagName === 'ION-CONTENT');
    for (const content of contents) {
      const scroller = content.shadowRoot?.querySelector('.inner-scroll');
      if (!scroller || !visible(content)) continue;
      if (scroller.scrollWidth > scroller.clientWidth + 1) {
        const limit = scroller.getBoundingClientRect().right;
        let widest: Element | null = null;
        let right = limit;
        for (const el of content.querySelectorAll('*')) {
          const r = el.getBoundingClientRect();
          if (r.right > right + 1 && visible(el)) [widest, right] = [el, r.right];
        }
        found.push({
          kind: 'sideways scroll',
          target: describe(widest ?? content),
          detail: `content ${scroller.scrollWidth}px wide in ${scroller.clientWidth}px`,
        });
      }
    }

    // Controls outside the viewport or cut by a clipping container.
    const controlSelector = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'textarea',
      'select',
      '[role="button"]',
      '[role="link"]',
      '[role="switch"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="tab"]',
      '[role="slider"]',
      '[tabindex]:not([tabindex="-1"])',
      'ion-button',
      'ion-item[button]',
      'ion-select',
      'ion-toggle',
      'ion-checkbox',
      'ion-radio',
      'ion-segment-button',
      'ion-tab-button',
      'ion-back-button',
      'ion-range',
    ].join(',');
    const clipsX = (s: CSSStyleDeclaration) => s.overflowX === 'hidden' || s.overflowX === 'clip';
    const clipsY = (s: CSSStyleDeclaration) => s.overflowY === 'hidden' || s.overflowY === 'clip';
    const scrollsX = (s: CSSStyleDeclaration) => s.overflowX === 'auto' || s.overflowX === 'scroll';
    // The tab bar, where it is shown, is part of the screen the guest sees (not behind an overlay).
    const overlaid = !!screen.closest('ion-modal, ion-popover, ion-alert, ion-action-sheet');
    const tabBars = [...document.querySelectorAll('ion-tab-bar')].filter(
      (bar) => !overlaid && visible(bar) && !screen.contains(bar),
    );
    const controls = [screen, ...tabBars]
      .flatMap((part) => [...part.querySelectorAll(controlSelector)])
      .filter((el) => visible(el) && !parentOf(el)?.closest(controlSelector));
    for (const el of controls) {
      const r = el.getBoundingClientRect();
      let inScroller = false;
      let scrolledY = false;
      let cut: Element | null = null;
      for (let a = parentOf(el); a && a !== document.documentElement; a = parentOf(a)) {
        const s = getComputedStyle(a);
        if (scrollsX(s) || a.classList.contains('swiper') || a.tagName === 'SWIPER-CONTAINER') inScroller = true;
        if (cut || inScroller) continue;
        const b = a.getBoundingClientRect();
        if (b.width >= 2 && b.height >= 2) {
          if (clipsX(s) && (r.left < b.left - 1 || r.right > b.right + 1)) cut = a;
          else if (!scrolledY && clipsY(s) && (r.top < b.top - 1 || r.bottom > b.bottom + 1)) cut = a;
        }
        // Past a vertical scroller the control may simply be scrolled out of sight.
        if (s.overflowY === 'auto' || s.overflowY === 'scroll') scrolledY = true;
      }
      if (inScroller) continue;
      if (r.left < -1 || r.right > vw + 1)
        found.push({
          kind: 'outside viewport',
          target: describe(el),
          detail: `spans ${Math.round(r.left)}..${Math.round(r.right)}px of ${vw}px`,
        });
      else if (cut) {
        const b = cut.getBoundingClientRect();
        found.push({
          kind: 'cut by container',
          target: describe(el),
          detail: `${Math.round(r.width)}x${Math.round(r.height)} at ${Math.round(r.left)},${Math.round(r.top)} in ${describe(cut).split(' "')[0]} ${Math.round(b.width)}x${Math.round(b.height)} at ${Math.round(b.left)},${Math.round(b.top)}`,
        });
      }
    }

    // Contrast.
    const { parse: paint, over, ratio, hex } = (window as unknown as { walkColours: WalkColours }).walkColours;
    const parse = (css: string): Rgba => paint(css) ?? [0, 0, 0, 0];
    const disabledSelector =
      '[disabled],[aria-disabled="true"],.disabled,.button-disabled,.item-disabled,.segment-button-disabled';
    const everything: Element[] = [];
    const gather = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        everything.push(el);
        if (el.shadowRoot) gather(el.shadowRoot);
      }
    };
    gather(document);
    const pictures = everything.filter(
      (el) =>
        (['IMG', 'VIDEO', 'CANVAS', 'PICTURE'].includes(el.tagName) ||
          getComputedStyle(el).backgroundImage.includes('url(')) &&
        visible(el),
    );
    const overlaps = (a: DOMRect, b: DOMRect) =>
      a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;
    /** The colour behind `el`: its own and its ancestors' backgrounds down to the first opaque one. */
    const backgroundOf = (el: Element): Rgba | null => {
      const layers: Rgba[] = [];
      const box = el.getBoundingClientRect();
      // Text drawn over a picture: its background is not a colour.
      if (pictures.some((p) => !p.contains(el) && overlaps(p.getBoundingClientRect(), box))) {
        const opaque = (a: Element) => parse(getComputedStyle(a).backgroundColor)[3] >= 0.99;
        let cover: Element | null = el;
        while (cover && !opaque(cover)) cover = parentOf(cover);
        if (!cover || pictures.some((p) => cover!.contains(p) && overlaps(p.getBoundingClientRect(), box))) return null;
      }
      for (let a: Element | null = el; a; a = parentOf(a)) {
        const s = getComputedStyle(a);
        if (s.backgroundImage !== 'none' && !s.backgroundImage.startsWith('linear-gradient(rgba(0, 0, 0, 0)'))
          return null;
        let bg = parse(s.backgroundColor);
        // The kit paints some hosts' backgrounds on a part inside their shadow root, over the host's own.
        const top = [...(a.shadowRoot?.children ?? [])];
        const part = [...top, ...top.flatMap((c) => [...c.children])].find((c) => c.matches('[part~="background"]'));
        if (part) {
          const ps = getComputedStyle(part);
          if (ps.backgroundImage !== 'none') return null;
          bg = over(parse(ps.backgroundColor), bg);
        }
        if (bg[3] > 0) layers.push(bg);
        if (bg[3] >= 0.99) break;
        if (a.tagName === 'IMG' || a.tagName === 'VIDEO') return null;
      }
      let out: Rgba = [255, 255, 255, 1];
      for (const layer of layers.reverse()) out = over(layer, out);
      return out;
    };
    const checked = new Set<Element>();
    /** `el` holds the text; `from` is where it is drawn in the flat tree (a slot for slotted text). */
    const checkText = (el: Element, from: Element, color: string, sample: string) => {
      if (el.closest(disabledSelector) || !visible(el)) return;
      for (let a = parentOf(el); a; a = parentOf(a)) if (a.matches(disabledSelector)) return;
      const s = getComputedStyle(from);
      const bg = backgroundOf(from);
      if (!bg) return;
      let fg = parse(color);
      let opacity = 1;
      for (let a: Element | null = from; a; a = parentOf(a)) opacity *= Number(getComputedStyle(a).opacity);
      fg = [fg[0], fg[1], fg[2], fg[3] * opacity];
      // Text made invisible on purpose (a transparent title over a picture).
      if (fg[3] < 0.05) return;
      const shown = over(fg, bg);
      const size = parseFloat(s.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(s.fontWeight) >= 700);
      const need = large ? 3 : 4.5;
      const got = ratio(shown, bg);
      if (got < need - 0.005) {
        found.push({
          kind: 'contrast',
          target: describe(el).split(' "')[0] + ` "${sample.slice(0, 40)}"`,
          detail: `${got.toFixed(2)}:1 < ${need}:1 (${hex(shown)} on ${hex(bg)}, ${size}px)`,
        });
      }
    };
    const walk = (node: Node) => {
      for (let child = node.firstChild; child; child = child.nextSibling) {
        if (child.nodeType === Node.TEXT_NODE) {
          const text = child.textContent?.replace(/\s+/g, ' ').trim() ?? '';
          const el = child.parentElement;
          if (text && el && !checked.has(el) && !['STYLE', 'SCRIPT', 'TEMPLATE'].includes(el.tagName)) {
            checked.add(el);
            const from = (child as Text).assignedSlot ?? el;
            // Text of a drawing lies on its shapes, not on a background colour.
            if (!(el instanceof SVGElement)) checkText(el, from, getComputedStyle(from).color, text);
          }
        } else if (child instanceof Element) {
          if (child.tagName === 'INPUT' || child.tagName === 'TEXTAREA') {
            const input = child as HTMLInputElement;
            if (['hidden', 'checkbox', 'radio', 'range'].includes(input.type)) continue;
            if (input.value) checkText(input, input, getComputedStyle(input).color, input.value);
            else if (input.placeholder)
              checkText(input, input, getComputedStyle(input, '::placeholder').color, input.placeholder);
          }
          if (child.shadowRoot) walk(child.shadowRoot);
          walk(child);
        }
      }
    };
    walk(screen);
    return found as never;
  }, root);
}

/** What the overlay and word checks find, besides the layout checks above. */
type OverlayKind = 'overlay outside viewport' | 'overlay off centre' | 'action out of reach';

/**
 * For an overlay (popover, modal, sheet, alert) under `root`: its box lies inside the window, and
 * each of its controls is in sight or inside a scrolling part of it that is itself in sight, so the
 * guest can scroll to it (the actions of a sheet with breakpoints are in sight at its breakpoint).
 * A popover opened with no anchor stands centred across the window.
 * Screens that are not overlays give nothing.
 */
export function checkOverlayReach(page: Page, root: string): Promise<Finding[]> {
  return page.evaluate((rootSelector) => {
    const found: { kind: string; target: string; detail: string }[] = [];
    const [vw, vh] = [document.documentElement.clientWidth, document.documentElement.clientHeight];
    const parentOf = (el: Element): Element | null =>
      (el.assignedSlot as Element | null) ??
      el.parentElement ??
      ((el.getRootNode() as ShadowRoot).host as Element | undefined) ??
      null;
    const visible = (el: Element) => {
      const r = el.getBoundingClientRect();
      return el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && r.width > 1 && r.height > 1;
    };
    const inside = (r: DOMRect) => r.left >= -1 && r.top >= -1 && r.right <= vw + 1 && r.bottom <= vh + 1;
    const span = (r: DOMRect) =>
      `${Math.round(r.left)},${Math.round(r.top)}..${Math.round(r.right)},${Math.round(r.bottom)} in ${vw}x${vh}`;
    const overlay = [...document.querySelectorAll(rootSelector)]
      .map((el) => el.closest('ion-popover, ion-modal, ion-action-sheet, ion-alert') ?? el)
      .filter(visible)
      .pop();
    if (!overlay || !/^ION-(POPOVER|MODAL|ACTION-SHEET|ALERT)$/.test(overlay.tagName)) return [];
    const name =
      overlay.tagName.toLowerCase() +
      [...overlay.classList]
        .filter((c) => !/^(md|ios|overlay-|popover-|modal-|sc-|hydrated|in-)/.test(c))
        .map((c) => '.' + c)
        .join('');
    const box =
      overlay.shadowRoot?.querySelector('.popover-content, .modal-wrapper, .action-sheet-container, .alert-wrapper') ??
      overlay;
    const b = box.getBoundingClientRect();
    // A sheet with breakpoints lies partly below the window by design, its shown part sized to fit.
    if (!inside(b) && !overlay.classList.contains('modal-sheet'))
      found.push({ kind: 'overlay outside viewport', target: name, detail: span(b) });
    const anchor = overlay as Element & { event?: unknown; trigger?: unknown };
    const centred = Math.abs(b.left - (vw - b.right)) <= 2;
    if (overlay.tagName === 'ION-POPOVER' && !anchor.event && !anchor.trigger && !centred)
      found.push({ kind: 'overlay off centre', target: name, detail: span(b) });
    const controls: Element[] = [];
    const gather = (node: Element | ShadowRoot) => {
      for (const el of node.querySelectorAll('*')) {
        if (el.matches('ion-button, button, a[href], [role="button"], ion-item[button], ion-select, ion-textarea'))
          controls.push(el);
        if (el.shadowRoot) gather(el.shadowRoot);
      }
    };
    gather(overlay);
    const actions = controls.filter(
      (el) => visible(el) && !controls.some((c) => c !== el && (c.contains(el) || c.shadowRoot?.contains(el))),
    );
    for (const el of actions) {
      const r = el.getBoundingClientRect();
      if (inside(r)) continue;
      let reachable = false;
      for (let a = parentOf(el); a && a !== overlay.parentElement && !reachable; a = parentOf(a)) {
        const s = getComputedStyle(a);
        reachable =
          (s.overflowY === 'auto' || s.overflowY === 'scroll') &&
          a.scrollHeight > a.clientHeight + 1 &&
          inside(a.getBoundingClientRect());
      }
      if (!reachable) {
        const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
        found.push({
          kind: 'action out of reach',
          target: `${name} ${el.tagName.toLowerCase()} "${text || el.getAttribute('aria-label') || ''}"`,
          detail: span(r),
        });
      }
    }
    return found as never;
  }, root);
}

/**
 * Words broken across two lines under `root` (open shadow roots included): words wrap between
 * words, after a hyphen or a slash, and a word too long for its line is ellipsised, never split.
 */
export function checkWordSplits(page: Page, root: string): Promise<Finding[]> {
  return page.evaluate((rootSelector) => {
    const found: { kind: string; target: string; detail: string }[] = [];
    const screens = [...document.querySelectorAll(rootSelector)].filter((el) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
    );
    const screen = screens[screens.length - 1];
    if (!screen) return [];
    const range = document.createRange();
    const seen = new Set<string>();
    const look = (node: Text) => {
      const el = node.parentElement;
      if (!el || el instanceof SVGElement || ['STYLE', 'SCRIPT', 'TEMPLATE'].includes(el.tagName)) return;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return;
      for (const m of node.data.matchAll(/[^\s\-\u2010-\u2014/]+[-\u2010-\u2014/]?/g)) {
        if (m[0].length < 2) continue;
        range.setStart(node, m.index);
        range.setEnd(node, m.index + m[0].length);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
        if (rects.length < 2) continue;
        const first = rects[0];
        const broken = rects.some((r) => r.top >= first.bottom - 2 || r.bottom <= first.top + 2);
        const key = `${el.tagName} ${m[0]}`;
        if (broken && !seen.has(key)) {
          seen.add(key);
          const cls = [...el.classList].filter((c) => !/^(sc-|hydrated|ion-|md$|ios$)/.test(c)).slice(0, 2);
          found.push({
            kind: 'split word',
            target: el.tagName.toLowerCase() + (cls.length ? '.' + cls.join('.') : '') + ` "${m[0]}"`,
            detail:
              `drawn on ${rects.length} lines: ` +
              rects.map((r) => `${Math.round(r.left)},${Math.round(r.top)}`).join(' / '),
          });
        }
      }
    };
    const walk = (node: Node) => {
      for (let child = node.firstChild; child; child = child.nextSibling) {
        if (child.nodeType === Node.TEXT_NODE) look(child as Text);
        else if (child instanceof Element) {
          if (child.shadowRoot) walk(child.shadowRoot);
          walk(child);
        }
      }
    };
    walk(screen);
    return found as never;
  }, root);
}

/**
 * Looks at every icon that is or names a control under `root` (the last visible match) and in the
 * shown tab bar: the icons of back buttons, buttons, links and pressable rows, whether an inline
 * drawing (also inside shadow roots, as the kit's icons draw), a font icon or an svg picture. Its
 * drawn colour (its strongest paint) must reach 3:1 against the first opaque background behind it;
 * where a picture lies under the control, against the worst of a black and a white picture.
 * Disabled controls are left out.
 */
export async function checkIcons(page: Page, root: string): Promise<Finding[]> {
  await colourTools(page);
  return page.evaluate(async (rootSelector) => {
    type Rgba = [number, number, number, number];
    const found: { kind: string; target: string; detail: string }[] = [];

    const parentOf = (el: Element): Element | null =>
      (el.assignedSlot as Element | null) ??
      el.parentElement ??
      ((el.getRootNode() as ShadowRoot).host as Element | undefined) ??
      null;
    const ancestors = function* (el: Element) {
      for (let a: Element | null = el; a; a = parentOf(a)) yield a;
    };
    const visible = (el: Element): boolean => {
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const r = el.getBoundingClientRect();
      return r.width > 1 && r.height > 1;
    };
    const describe = (el: Element): string => {
      let part = el.tagName.toLowerCase();
      const cls = [...el.classList]
        .filter((c) => !/^(sc-|hydrated|ion-|md$|ios$|in-|button-|show-)/.test(c))
        .slice(0, 2);
      if (el.id) part += '#' + el.id;
      if (cls.length) part += '.' + cls.join('.');
      const host = (el.getRootNode() as ShadowRoot).host;
      const within = el.closest('[class*="page"], ion-modal, ion-popover');
      const label = el.getAttribute('aria-label') ?? (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 30);
      return (
        (host ? host.tagName.toLowerCase() + ' > ' : '') +
        part +
        (label ? ` "${label}"` : '') +
        (within && within !== el ? ` in ${within.tagName.toLowerCase()}` : '')
      );
    };

    const screens = [...document.querySelectorAll(rootSelector)].filter(visible);
    const screen = screens[screens.length - 1];
    if (!screen) return [];

    // Colours.
    const { parse, over, ratio, hex } = (window as unknown as { walkColours: WalkColours }).walkColours;

    // Pictures anywhere on the page (photos, map tiles, background images).
    const everything: Element[] = [];
    const gather = (node: Document | ShadowRoot) => {
      for (const el of node.querySelectorAll('*')) {
        everything.push(el);
        if (el.shadowRoot) gather(el.shadowRoot);
      }
    };
    gather(document);
    const pictures = everything.filter(
      (el) =>
        (['IMG', 'VIDEO', 'CANVAS', 'PICTURE'].includes(el.tagName) ||
          getComputedStyle(el).backgroundImage.includes('url(')) &&
        visible(el),
    );
    const overlaps = (a: DOMRect, b: DOMRect) =>
      a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;

    /** The grounds an icon may be seen on: one colour, or two where a picture may lie under it. */
    const groundsOf = (icon: Element): Rgba[] | null => {
      const box = icon.getBoundingClientRect();
      const layers: Rgba[] = [];
      let opaque: Element | null = null;
      for (const a of ancestors(icon)) {
        const s = getComputedStyle(a);
        // A gradient or picture as the control's own ground: not one colour.
        if (s.backgroundImage !== 'none' && !s.backgroundImage.startsWith('linear-gradient(rgba(0, 0, 0, 0)'))
          return null;
        let bg = parse(s.backgroundColor) ?? [0, 0, 0, 0];
        const top = [...(a.shadowRoot?.children ?? [])];
        const part = [...top, ...top.flatMap((c) => [...c.children])].find((c) => c.matches('[part~="background"]'));
        if (part) bg = over(parse(getComputedStyle(part).backgroundColor) ?? [0, 0, 0, 0], bg);
        if (bg[3] > 0) layers.push(bg);
        if (bg[3] >= 0.99) {
          opaque = a;
          break;
        }
      }
      // A picture drawn above that ground and under the icon shows through its translucent layers.
      const under = pictures.some(
        (p) => !isInside(p, icon) && (!opaque || isInside(p, opaque)) && overlaps(p.getBoundingClientRect(), box),
      );
      const bases: Rgba[] = under
        ? [
            [0, 0, 0, 1],
            [255, 255, 255, 1],
          ]
        : [[255, 255, 255, 1]];
      // The picture lies above the opaque ground, which is then hidden.
      const seen = under && opaque ? layers.slice(0, -1) : layers;
      return bases.map((base) => seen.reduceRight<Rgba>((out, layer) => over(layer, out), base));
    };
    function isInside(el: Element, container: Element): boolean {
      for (const a of ancestors(el)) if (a === container) return true;
      return false;
    }

    /** The colours an inline drawing paints with, each with its own opacity. */
    const paints = (svg: Element): Rgba[] => {
      const out: Rgba[] = [];
      for (const shape of svg.querySelectorAll('path, circle, ellipse, rect, line, polyline, polygon, text, use')) {
        if (shape.closest('defs, clipPath, mask, symbol')) continue;
        const s = getComputedStyle(shape);
        if (s.display === 'none' || s.visibility === 'hidden') continue;
        let alpha = Number(s.opacity);
        for (let a = shape.parentElement; a && a !== svg.parentElement; a = a.parentElement)
          alpha *= Number(getComputedStyle(a).opacity);
        const fill = parse(s.fill);
        if (fill) out.push([fill[0], fill[1], fill[2], fill[3] * Number(s.fillOpacity) * alpha]);
        const stroke = parse(s.stroke);
        if (stroke && parseFloat(s.strokeWidth) > 0)
          out.push([stroke[0], stroke[1], stroke[2], stroke[3] * Number(s.strokeOpacity) * alpha]);
      }
      return out.filter((c) => c[3] > 0.05);
    };

    /** An svg picture's paints: its drawing laid out unseen in the page, as a picture draws it (no text colour). */
    const pictureCache = new Map<string, Rgba[] | null>();
    const picturePaints = async (img: HTMLImageElement): Promise<Rgba[] | null> => {
      const src = img.currentSrc || img.src;
      if (!pictureCache.has(src)) {
        let result: Rgba[] | null = null;
        try {
          const text = await (await fetch(src)).text();
          const doc = new DOMParser().parseFromString(text, 'image/svg+xml');
          const drawing = doc.documentElement;
          if (drawing.tagName.toLowerCase() === 'svg') {
            const holder = document.createElement('div');
            holder.style.cssText = 'position:fixed;left:-9999px;top:0;width:24px;height:24px;color:#000;opacity:1';
            holder.appendChild(document.importNode(drawing, true));
            document.body.appendChild(holder);
            result = paints(holder.firstElementChild!);
            holder.remove();
          }
        } catch {
          result = null;
        }
        pictureCache.set(src, result);
      }
      const base = pictureCache.get(src);
      if (!base) return null;
      // The picture's own filter: brightness and inversion, in their order; any other is not read.
      const filter = getComputedStyle(img).filter;
      const steps = filter === 'none' ? [] : [...filter.matchAll(/(\w+)\(([\d.]+)(%?)\)/g)];
      if (filter !== 'none' && steps.map((m) => m[0]).join(' ') !== filter.trim()) return null;
      let out = base;
      for (const [, fn, value, percent] of steps) {
        const amount = Number(value) / (percent ? 100 : 1);
        if (fn === 'brightness')
          out = out.map(
            (c) =>
              [c[0] * amount, c[1] * amount, c[2] * amount, c[3]].map((v, i) => (i < 3 ? Math.min(255, v) : v)) as Rgba,
          );
        else if (fn === 'invert') {
          const a = Math.min(1, amount);
          out = out.map((c) => [
            c[0] + (255 - 2 * c[0]) * a,
            c[1] + (255 - 2 * c[1]) * a,
            c[2] + (255 - 2 * c[2]) * a,
            c[3],
          ]);
        } else return null;
      }
      return out;
    };

    /** Icons drawn inside a control, through the shadow roots of the kit's parts. */
    const iconsIn = (control: Element): Element[] => {
      const out: Element[] = [];
      const look = (node: Element | ShadowRoot) => {
        for (const el of node.children) {
          if (el.tagName === 'ION-ICON') {
            out.push(el);
            continue;
          }
          if (el.tagName.toLowerCase() === 'svg') {
            out.push(el);
            continue;
          }
          if (el.tagName === 'IMG') {
            const r = el.getBoundingClientRect();
            if (/\.svg(\?|#|$)/i.test((el as HTMLImageElement).src) && r.width <= 64 && r.height <= 64) out.push(el);
            continue;
          }
          if (el.shadowRoot) look(el.shadowRoot);
          look(el);
        }
      };
      if (control.shadowRoot) look(control.shadowRoot);
      look(control);
      return out.filter(visible);
    };

    const controlSelector = [
      'ion-back-button',
      'ion-button',
      'button',
      'a[href]',
      'ion-fab-button',
      'ion-menu-button',
      'ion-tab-button',
      '[role="button"]',
      '[role="link"]',
      'ion-item[button]',
    ].join(',');
    const disabledSelector = '[disabled],[aria-disabled="true"],.disabled,.button-disabled,.item-disabled';
    // The tab bar, where it is shown, is part of the screen the guest sees (not behind an overlay).
    const overlaid = !!screen.closest('ion-modal, ion-popover, ion-alert, ion-action-sheet');
    const tabBars = [...document.querySelectorAll('ion-tab-bar')].filter(
      (bar) => !overlaid && visible(bar) && !screen.contains(bar),
    );
    const controls = [screen, ...tabBars]
      .flatMap((part) => [...part.querySelectorAll(controlSelector)])
      .filter((el) => visible(el) && !parentOf(el)?.closest(controlSelector));
    const seen = new Set<Element>();
    for (const control of controls) {
      if ([...ancestors(control)].some((a) => a.matches(disabledSelector))) continue;
      for (const icon of iconsIn(control)) {
        if (seen.has(icon)) continue;
        seen.add(icon);
        const box = icon.getBoundingClientRect();
        // Drawings of a size no icon has are illustrations.
        if (box.width > 64 || box.height > 64) continue;
        let colours: Rgba[] | null;
        if (icon.tagName === 'ION-ICON') {
          const svg = icon.shadowRoot?.querySelector('svg');
          colours = svg ? paints(svg) : null;
        } else if (icon.tagName === 'IMG') colours = await picturePaints(icon as HTMLImageElement);
        else colours = paints(icon);
        if (!colours?.length) continue;
        const grounds = groundsOf(icon);
        if (!grounds) continue;
        let opacity = 1;
        for (const a of ancestors(icon)) opacity *= Number(getComputedStyle(a).opacity);
        // The icon is seen by its strongest paint, on the worst of its grounds.
        let best = 0;
        let shownBest: Rgba = colours[0];
        let groundBest: Rgba = grounds[0];
        for (const c of colours) {
          let worst = Infinity;
          let shown: Rgba = c;
          let ground: Rgba = grounds[0];
          for (const g of grounds) {
            const drawn = over([c[0], c[1], c[2], c[3] * opacity], g);
            const r = ratio(drawn, g);
            if (r < worst) [worst, shown, ground] = [r, drawn, g];
          }
          if (worst > best) [best, shownBest, groundBest] = [worst, shown, ground];
        }
        if (best < 3 - 0.005)
          found.push({
            kind: 'icon contrast',
            target: describe(control),
            detail: `${best.toFixed(2)}:1 < 3:1 (${icon.tagName.toLowerCase()} ${hex(shownBest)} on ${hex(groundBest)}${grounds.length > 1 ? ' over a picture' : ''})`,
          });
      }
    }
    return found as never;
  }, root);
}

import { Directive, ElementRef, HostListener, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { DomController } from '@ionic/angular/dom-controller';

/** The toolbar to darken: the UI kit's toolbar component, its element, or an element reference. */
export type HideHeaderTarget = HTMLElement | ElementRef<HTMLElement> | object | null | undefined;

const DEFAULT_TOOLBAR_HEIGHT = 44;

/**
 * On a scrolling content area (with scroll events on): darkens the given toolbar's background
 * as the page scrolls, reaching opaque black at five toolbar heights.
 */
@Directive({ selector: '[appHideHeader]', standalone: false })
export class HideHeaderDirective implements OnInit, OnDestroy {
  private readonly dom = inject(DomController);

  @Input('appHideHeader') toolbar: HideHeaderTarget;
  toolbarHeight = DEFAULT_TOOLBAR_HEIGHT;

  private element: HTMLElement | null = null;
  private measureTimer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.element = toElement(this.toolbar);
    this.measureTimer = setTimeout(() => {
      this.dom.read(() => {
        const height = this.element?.clientHeight ?? 0;
        // A hidden toolbar measures 0; keep the last height rather than divide by it.
        if (height > 0) this.toolbarHeight = height;
      });
    }, 100);
  }

  ngOnDestroy(): void {
    clearTimeout(this.measureTimer);
  }

  @HostListener('ionScroll', ['$event'])
  onContentScroll(event: Event): void {
    const element = this.element;
    if (!element) return;
    const scrollTop = (event as CustomEvent<{ scrollTop?: number } | undefined>).detail?.scrollTop ?? 0;
    const position = scrollTop / 5;
    const opacity = position / this.toolbarHeight;
    this.dom.write(() => {
      element.style.background = 'rgba(0,0,0,' + opacity + ')';
    });
  }
}

function toElement(target: HideHeaderTarget): HTMLElement | null {
  if (!target) return null;
  if (target instanceof HTMLElement) return target;
  if (target instanceof ElementRef) return target.nativeElement;
  // The UI kit's components keep their element as `el`.
  const el = (target as { el?: unknown }).el;
  return el instanceof HTMLElement ? el : null;
}

import { Directive, ElementRef, HostListener, OnInit, inject } from '@angular/core';

/**
 * Makes a tappable element that is not a button or link reachable and operable by keyboard:
 * it takes focus, is read as a button (unless it names its own role), and Enter or Space
 * acts as a tap, so the element's own click handler runs.
 */
@Directive({ selector: '[appPressable]', standalone: true })
export class PressableDirective implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  ngOnInit(): void {
    const el = this.host.nativeElement;
    if (!el.hasAttribute('role')) el.setAttribute('role', 'button');
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0;
  }

  @HostListener('keydown', ['$event'])
  onKeyDown(event: KeyboardEvent): void {
    if (!this.ownKey(event)) return;
    if (event.key === 'Enter') {
      event.preventDefault();
      this.host.nativeElement.click();
    } else if (event.key === ' ') {
      // Space acts on release, as a button does; held down it must not scroll the page.
      event.preventDefault();
    }
  }

  @HostListener('keyup', ['$event'])
  onKeyUp(event: KeyboardEvent): void {
    if (!this.ownKey(event) || event.key !== ' ') return;
    event.preventDefault();
    this.host.nativeElement.click();
  }

  /** Keys pressed on the element itself, not on a control inside it. */
  private ownKey(event: KeyboardEvent): boolean {
    return event.target === this.host.nativeElement && !event.repeat && !event.altKey && !event.ctrlKey && !event.metaKey;
  }
}

import { Directive, ElementRef, Input, Renderer2, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

import { cleanBackendHtml } from '../services/external-link/backend-html';
import { handleLinkTap } from '../services/external-link/external-link';

/**
 * Shows backend HTML in its element: sanitised, with only allowed link schemes, and with every
 * tapped link handled by the app (web links outside, the phone's own schemes as the phone does,
 * nothing else), so the app's window never navigates away.
 */
@Directive({
  selector: '[appBackendHtml]',
  host: { '(click)': 'onClick($event)' },
})
export class BackendHtmlDirective {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly sanitizer = inject(DomSanitizer);

  @Input() set appBackendHtml(html: string | null | undefined) {
    this.renderer.setProperty(this.el.nativeElement, 'innerHTML', cleanBackendHtml(this.sanitizer, html));
  }

  onClick(event: Event): void {
    handleLinkTap(event, this.el.nativeElement);
  }
}

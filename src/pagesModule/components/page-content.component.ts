import { Component, Input, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

import { PageNode, PageSection } from '../../common/models/hotel';

/** The text of a page: description, titled list and collapsible sections (one open at a time). */
@Component({
  selector: 'app-page-content',
  templateUrl: './page-content.component.html',
  styleUrls: ['./page-content.component.scss'],
  standalone: false,
})
export class PageContentComponent {
  @Input() page?: PageNode | null;

  selectedSection: number | null = null;

  private readonly sanitizer = inject(DomSanitizer);
  private readonly clean = new Map<string, string>();

  get sections(): PageSection[] {
    return Array.isArray(this.page?.sections) ? this.page.sections : [];
  }

  get listItems(): Array<{ label?: string }> {
    const items = this.page?.list?.items;
    return Array.isArray(items) ? items : [];
  }

  /** Backend markup without scripts, handlers or script links; the formatting stays. */
  sanitizeHTML(html: string | null | undefined): string {
    if (!html) return '';
    let out = this.clean.get(html);
    if (out === undefined) {
      out = this.sanitizer.sanitize(SecurityContext.HTML, html) ?? '';
      this.clean.set(html, out);
    }
    return out;
  }

  toggleSection(index: number): void {
    this.selectedSection = this.selectedSection === index ? null : index;
  }
}

import { Component, Input, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

import { PageNode, PageSection } from '../../common/models/hotel';
import { cleanBackendHtml } from '../../common/services/external-link/backend-html';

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

  get sections(): PageSection[] {
    return Array.isArray(this.page?.sections) ? this.page.sections : [];
  }

  get listItems(): Array<{ label?: string }> {
    const items = this.page?.list?.items;
    return Array.isArray(items) ? items : [];
  }

  /** Backend markup without scripts, handlers or unsafe links; the formatting stays. */
  sanitizeHTML(html: string | null | undefined): string {
    return cleanBackendHtml(this.sanitizer, html);
  }

  toggleSection(index: number): void {
    this.selectedSection = this.selectedSection === index ? null : index;
  }
}

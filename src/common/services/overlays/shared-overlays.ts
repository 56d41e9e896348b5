import { Type } from '@angular/core';

/**
 * The shared overlays, loaded on first use so the screens that open them stay light: the widget
 * module (language popover, contact sheet) and the page modal.
 */
export async function languagePopover(): Promise<Type<unknown>> {
  const [{ LanguagePopoverComponent }] = await Promise.all([
    import('../../components/language-popover/language-popover.component'),
    import('../../components/components.module'),
  ]);
  return LanguagePopoverComponent;
}

export async function contactSheet(): Promise<Type<unknown>> {
  const [{ ContactListComponent }] = await Promise.all([
    import('../../components/contact-list/contact-list.component'),
    import('../../components/components.module'),
  ]);
  return ContactListComponent;
}

export async function pageModal(): Promise<Type<unknown>> {
  const [{ FaqModalPage }] = await Promise.all([
    import('../../../pagesModule/pages/faq-modal/faq-modal.page'),
    import('../../../pagesModule/pages/faq-modal/faq-modal.module'),
  ]);
  return FaqModalPage;
}

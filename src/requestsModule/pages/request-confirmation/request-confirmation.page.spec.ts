/*
 * Renders the confirmation component through two small host components, one bare and one wrapping
 * it in an ion-popover, and checks the result in the real DOM. The render helper sets up the
 * testing module, fills in English texts and returns the host element, which the tests then query.
 * Table-driven cases cover the icon and message for each type and the dialog naming, and a last
 * test follows the Web Animations timeline. That last test needs a DOM that computes styles and
 * runs animations.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule, TranslateService } from '@ngx-translate/core';

import { RequestConfirmationPageModule } from './request-confirmation.module';

@Component({
  standalone: true,
  imports: [RequestConfirmationPageModule],
  template: `<app-request-confirmation [type]="type"></app-request-confirmation>`,
})
class HostComponent {
  @Input() type: string | null = null;
}

/**
 * Wraps the component in an ion-popover element, so that its closest('ion-popover') lookup finds a
 * parent. CUSTOM_ELEMENTS_SCHEMA lets the template use that tag without importing an Angular
 * component for it.
 */
@Component({
  standalone: true,
  imports: [RequestConfirmationPageModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-popover aria-modal="true"
    ><app-request-confirmation [type]="type"></app-request-confirmation
  ></ion-popover>`,
})
class PopoverHostComponent {
  @Input() type: string | null = null;
}

/**
 * The order here is the order shownIcons reports in, whatever the order in the drawing.
 */
const ICONS = ['questionnaire', 'feedback', 'service', 'reservation', 'order'];

describe('RequestConfirmationPage', () => {
  // Each call configures the testing module anew, so it runs once per test. Translations must be
  // set and selected before the first change detection, because that pass renders the message and
  // runs ngAfterViewInit, which looks the heading up.
  const render = async (type: string | null, host: typeof HostComponent = HostComponent) => {
    await TestBed.configureTestingModule({
      imports: [host, TranslateModule.forRoot()],
      providers: [provideIonicAngular(), provideRouter([])],
    }).compileComponents();
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      ORDERS: { SUCCESSFUL_SUBMIT: 'We received your order' },
      SERVICES: { SUCCESSFUL_SUBMIT: 'We received your request' },
      RESERVATIONS: { SUCCESSFUL_SUBMIT: 'Your reservation has been submitted' },
      GENERAL: {
        QUESTIONNAIRE_SUCCESSFUL_SUBMIT: 'Successfully Sent!',
        FEEDBACK_SUCCESSFUL_SUBMIT: 'We have received your review! Thank you!',
      },
    });
    translate.use('en');
    const fixture = TestBed.createComponent(host);
    // Set before detectChanges, so the first render already has the type and the heading exists
    // when the dialog is named.
    fixture.componentRef.setInput('type', type);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  // Returns every icon that is present rather than the first, so a type that drew two icons would
  // fail the comparison.
  const shownIcons = (el: HTMLElement) => ICONS.filter((t) => el.querySelector(`.type-icon.type-${t}`));

  it.each([
    { type: 'order', icons: ['order'], line: 'We received your order' },
    { type: 'service', icons: ['service'], line: 'We received your request' },
    { type: 'reservation', icons: ['reservation'], line: 'Your reservation has been submitted' },
    { type: 'questionnaire', icons: ['questionnaire'], line: 'Successfully Sent!' },
    { type: 'feedback', icons: ['feedback'], line: 'We have received your review! Thank you!' },
    { type: 'parcel', icons: [], line: null },
    { type: null, icons: [], line: null },
  ])('type $type shows the icons $icons', async ({ type, icons, line }) => {
    const el = await render(type);
    expect(shownIcons(el)).toEqual(icons);
    if (type === 'feedback') expect(el.querySelectorAll('.type-feedback .star').length).toBe(3);
    // An absent heading becomes null here, so the null lines of 'parcel' and null require that no
    // h2 is drawn, not merely an empty one.
    expect(el.querySelector('h2')?.textContent?.trim() ?? null).toBe(line);
    // The person, the card and the check mark are there whatever the type.
    for (const part of ['.person-icon', '#person-face', '.check-icon']) expect(el.querySelector(part)).not.toBeNull();
  });

  it.each([
    { type: 'service', name: 'We received your request' },
    { type: 'parcel', name: null },
  ])('makes its popover a dialog named by the message ($type)', async ({ type, name }) => {
    const el = await render(type, PopoverHostComponent);
    // Waits one timer turn, so that microtasks queued by the render have run before the attributes
    // are read.
    await new Promise((r) => setTimeout(r));
    const popover = el.querySelector('ion-popover')!;
    expect(popover.getAttribute('role')).toBe('dialog');
    const labelledBy = popover.getAttribute('aria-labelledby');
    // Follows the id through the document, which proves that the reference resolves to the
    // heading. For 'parcel' there is no heading, so the attribute is missing and the name is null.
    expect(labelledBy ? document.getElementById(labelledBy)?.textContent?.trim() : null).toBe(name);
  });

  it('brings the person in and bounces the check mark in, visible at the end', async () => {
    const el = await render('order');
    const check = el.querySelector('.check-icon') as SVGGElement;
    const person = el.querySelector('.person-icon') as SVGGElement;
    expect(Number(getComputedStyle(check).opacity)).toBe(0);
    // During its delay the person stands at its first frame: far to the right, faded. Looked at
    // 100 ms into the animation, held there, so a slow machine cannot step past the delay first.
    const [entrance] = await vi.waitFor(() => {
      const running = person.getAnimations();
      expect(running).toHaveLength(1);
      return running;
    });
    entrance.pause();
    // 100 ms lies inside the 300 ms delay, so the person must still be at translateX(500px), which
    // is 500 in the matrix's m41.
    entrance.currentTime = 100;
    expect(new DOMMatrixReadOnly(getComputedStyle(person).transform).m41).toBeCloseTo(500, 0);
    expect(Number(getComputedStyle(check).opacity)).toBe(0);
    entrance.play();
    // The check mark starts after the person's animation has finished, so once it is opaque the
    // person must rest at offset 0.
    await vi.waitFor(() => expect(Number(getComputedStyle(check).opacity)).toBe(1));
    expect(new DOMMatrixReadOnly(getComputedStyle(person).transform).m41).toBeCloseTo(0, 0);
  });
});

/*
 * Sets up, renders and drives Formly forms for component tests. A test awaits `setUpFormTests`
 * first, because it configures the TestBed that `renderForm` then creates the host from.
 * `renderForm` hands back a settled fixture, whose elements the input helpers wait for, change and
 * fire events on. Those helpers run no change detection, so a test that checks the view afterwards
 * calls `settle` itself.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { FormlyFieldConfig, FormlyFormOptions, FormlyModule } from '@ngx-formly/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule, TranslateService } from '@ngx-translate/core';

import { QjClientComponentsModule } from '../components.module';

/** A form as a screen hosts it: the field configurations bound to a form and a model. */
@Component({
  standalone: true,
  imports: [QjClientComponentsModule, ReactiveFormsModule, FormlyModule],
  template: `<form [formGroup]="form">
    <formly-form [form]="form" [fields]="fields" [model]="model" [options]="options"></formly-form>
  </form>`,
})
export class FormHostComponent {
  form = new FormGroup({});
  fields: FormlyFieldConfig[] = [];
  model: Record<string, unknown> = {};
  options: FormlyFormOptions = {};
}

/**
 * Nested keys are looked up with dots: `FORMS.CANCEL` gives "Cancel". `STARS_VALUE` takes a
 * parameter, so a value of 3 reads "3 of 5 stars".
 */
export const TEST_TRANSLATIONS = {
  OK: 'OK',
  ADD: 'Add',
  FORMS: {
    FIELD_IS_REQUIRED: 'This field is required',
    INVALID_PHONE_NUMBER: 'Invalid phone number',
    PHOTO_GALLERY_NO_PHOTOS: 'No Photos',
    PREVIEW: 'Preview',
    NOT_SET: 'Not set',
    YES: 'Yes',
    NO: 'No',
    CANCEL: 'Cancel',
    DELETE_GROUP: 'Deleting Group',
    DELETE_GROUP_WARNING: 'Are you sure you want to delete group:',
  },
  A11Y: { STARS_VALUE: '{{value}} of 5 stars' },
};

/** TestBed with the Ionic config and English texts; more providers may be given. */
export async function setUpFormTests(providers: unknown[] = []): Promise<void> {
  // The given providers come last, so one for the same token replaces an earlier one.
  await TestBed.configureTestingModule({
    imports: [FormHostComponent, TranslateModule.forRoot({ fallbackLang: 'en', lang: 'en' })],
    providers: [provideIonicAngular({ mode: 'ios', animated: false }), ...(providers as never[])],
  }).compileComponents();
  // Injecting creates the test module, after which TestBed refuses further configuration; extra
  // providers must therefore come in through the parameter.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', TEST_TRANSLATIONS);
  translate.use('en');
}

/** Lets Angular, the Ionic elements and pending promises settle. */
export async function settle(fixture: ComponentFixture<unknown>, rounds = 2): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    fixture.detectChanges();
    await fixture.whenStable();
    // A real timer turn lets work queued outside Angular's view run before the next round. Under
    // fake timers this promise stays pending until the clock is advanced.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  // Shows what the last round's wait changed; with the default 2 rounds, change detection runs
  // three times.
  fixture.detectChanges();
}

export async function renderForm(
  fields: FormlyFieldConfig[],
  model: Record<string, unknown> = {},
): Promise<ComponentFixture<FormHostComponent>> {
  const fixture = TestBed.createComponent(FormHostComponent);
  // Fields and model are set before `settle` runs the first change detection, so Formly builds the
  // form from them at once.
  fixture.componentInstance.fields = fields;
  fixture.componentInstance.model = model;
  await settle(fixture);
  return fixture;
}

type Ready = HTMLElement & { componentOnReady?: () => Promise<unknown> };

export async function ionReady(el: Element | null): Promise<void> {
  // A null element, or one without `componentOnReady`, resolves at once instead of failing.
  await (el as Ready | null)?.componentOnReady?.();
}

/** Types into the first ion-input or ion-textarea under `root`, as a guest would. */
export async function typeInto(root: Element, text: string): Promise<void> {
  const ion = root.querySelector('ion-input, ion-textarea');
  await ionReady(ion);
  // The native control is looked for among the Ionic element's ordinary descendants, as
  // `querySelector` doesn't enter a shadow root.
  const native = ion?.querySelector('input, textarea') as HTMLInputElement | HTMLTextAreaElement | null;
  if (!native) throw new Error('no native input');
  native.focus();
  // Setting `value` from code fires no event, so the events of real typing are sent by hand,
  // between focus and blur.
  native.value = text;
  native.dispatchEvent(new InputEvent('input', { bubbles: true, composed: true }));
  native.dispatchEvent(new Event('change', { bubbles: true }));
  native.blur();
}

/** Sets an Ionic form element's value and fires the event its Angular binding listens to. */
export async function setIonValue(el: Element | null, value: unknown, event = 'ionChange'): Promise<void> {
  await ionReady(el);
  const target = el as HTMLElement & { value?: unknown; checked?: boolean };
  if (!target) throw new Error('no element');
  // A checkbox keeps its state in `checked`, so the value is turned into a boolean: 'yes' ticks
  // it, while 0 or null clears it.
  if (el?.tagName === 'ION-CHECKBOX') target.checked = !!value;
  else target.value = value;
  target.dispatchEvent(new CustomEvent(event, { detail: { value, checked: !!value }, bubbles: true }));
}

export function textOf(el: Element | null | undefined): string {
  // Runs of white space become one space, so " Not\n  set " reads "Not set"; a missing element
  // gives an empty string.
  return (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

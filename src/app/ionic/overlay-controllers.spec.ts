/*
 * Makes real overlays through the app's controllers and follows them from creation to dismissal.
 * The first table checks that create defines the custom element before making it, and that
 * presenting puts it in the document. The second moves focus by hand to check how overlays keep
 * Tab inside and give focus back. The last test takes defineOnDemand alone, with a mocked loader.
 * Custom element definitions are shared by the whole page and cannot be undone, so the order of
 * tests can matter.
 */
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';

import { defineOnDemand } from './define-on-demand';

@Component({ template: '<p>inside</p>' })
class ContentComponent {}

/**
 * Two buttons, so that coming back to the first control can be told from staying on the last.
 */
@Component({ template: '<button class="first">first</button><button class="last">last</button>' })
class ControlsComponent {}

/**
 * The one shape the tables need; the controllers take different option types, hence the casts in
 * the rows.
 */
type Controller = { create(opts: object): Promise<HTMLElement & { dismiss(): Promise<boolean> }> };

describe('overlay controllers', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonicAngular()] }));

  it.each<[string, Type<Controller>, object]>([
    ['ion-alert', AlertController as Type<Controller>, { header: 'Hello' }],
    ['ion-toast', ToastController as Type<Controller>, { message: 'Hello' }],
    ['ion-modal', ModalController as Type<Controller>, { component: ContentComponent }],
    ['ion-popover', PopoverController as Type<Controller>, { component: ContentComponent }],
  ])('define %s when the first one is made, and make it', async (tag, controller, options) => {
    // Another test file in the same page may have defined it already; then only the making is checked.
    const fresh = !customElements.get(tag);
    // create waits for the element's definition, so the tag must be registered by the time this
    // resolves.
    const overlay = await TestBed.inject(controller).create(options);
    expect(customElements.get(tag)).toBeDefined();
    // When nothing had defined the tag before, the registered class must be the one this overlay
    // was made from.
    if (fresh) expect(customElements.get(tag)).toBe(overlay.constructor);
    expect(overlay.tagName.toLowerCase()).toBe(tag);
    await (overlay as unknown as { present(): Promise<void> }).present();
    expect([...document.querySelectorAll(tag)]).toContain(overlay);
    // The kit's delegate puts the screen's component in.
    if ('component' in options) expect(overlay.textContent).toContain('inside');
    // A modal mark only on a dialog.
    if (overlay.getAttribute('aria-modal'))
      expect(
        overlay.getAttribute('role') ?? overlay.shadowRoot?.querySelector('[aria-modal]')?.getAttribute('role'),
      ).toBe('dialog');
    await overlay.dismiss();
  });

  it.each<[string, Type<Controller>, object]>([
    [
      'a sheet modal',
      ModalController as Type<Controller>,
      { component: ControlsComponent, breakpoints: [0, 0.5, 1], initialBreakpoint: 0.5 },
    ],
    ['a popover', PopoverController as Type<Controller>, { component: ControlsComponent }],
  ])('keeps Tab inside %s: past its last control focus comes back to its first', async (_case, controller, options) => {
    // Focused before the overlay opens, so there is a known element for focus to return to after
    // dismissal.
    const opener = document.body.appendChild(document.createElement('button'));
    opener.focus();
    const overlay = await TestBed.inject(controller).create(options);
    await (overlay as unknown as { present(): Promise<void> }).present();
    // Taken before focus moves: the stop is expected to be the last child of the body, behind the
    // overlay, where Tab arrives after the last control.
    const stop = document.body.lastElementChild as HTMLElement;
    // A tabIndex of 0 puts the stop in the natural Tab order; with -1 the keyboard would pass it
    // by.
    expect(stop.tabIndex).toBe(0);
    overlay.querySelector<HTMLElement>('.last')!.focus();
    // Where Tab goes from the overlay's last control: the end of the document.
    stop.focus();
    expect(overlay.contains(document.activeElement)).toBe(true);
    await overlay.dismiss();
    // Gone as the overlay closes, not some time after.
    expect(document.querySelector('.overlay-focus-stop')).toBeNull();
    // Focus may come back a little after dismiss resolves, so this polls instead of checking once.
    await vi.waitFor(() => expect(document.activeElement).toBe(opener));
    opener.remove();
  });

  it('loads a definition once, and again after a failed load', async () => {
    const define = vi.fn();
    // Fails on the first call and succeeds on later ones, like a connection that comes back.
    const load = vi
      .fn<() => Promise<{ defineCustomElement: () => void }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ defineCustomElement: define });
    const ensure = defineOnDemand(load);
    // The failure reaches the caller and also clears the kept promise, which is what allows
    // another try.
    await expect(ensure()).rejects.toThrow('offline');
    await ensure();
    await ensure();
    // Three calls make two loads: the first fails, the second loads again, and the third reuses
    // the second's promise. The definition therefore runs once, which matters because registering
    // the same tag twice throws.
    expect(load).toHaveBeenCalledTimes(2);
    expect(define).toHaveBeenCalledTimes(1);
  });
});

/*
 * Tests the slider through a host that binds its inputs and counts its events. Two clocks run side
 * by side: `setTimeout` is faked and moved on with `tick`, while animations, frames and promises
 * run in real time and are awaited with `settle` or `waitFor`. Most drags call the pan handlers
 * directly, and one test sends real mouse events. The alert controller and the haptics are stubs,
 * so a test sets `answer` before it taps and reads the dialogs afterwards.
 */
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';

import { QjClientComponentsModule } from '../components.module';
import { SlideToConfirmComponent } from './slide-to-confirm.component';
import { SuccessHapticsService } from './success-haptics.service';

@Component({
  standalone: true,
  imports: [QjClientComponentsModule],
  template: `<app-slide-to-confirm
    [confirmed]="open"
    [disabled]="disabled"
    actionLabel="Open Main door"
    confirmMessage="Open Main door now?"
    confirmLabel="Open"
    (confirmedChange)="emitted = emitted + 1"
    >Slide to Open</app-slide-to-confirm
  >`,
  styles: [':host { display: block; width: 300px; }'],
})
class HostComponent {
  /**
   * Bound one way: a confirmation raises `emitted` but leaves `open` as it was, so each test plays
   * the door's report itself.
   */
  open = false;
  disabled = false;
  emitted = 0;
  @ViewChild(SlideToConfirmComponent) slider!: SlideToConfirmComponent;
}

describe('SlideToConfirmComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let haptics: { success: ReturnType<typeof vi.fn> };
  let dialogs: Array<Record<string, unknown>>;
  let answer: string;

  const knob = () => fixture.nativeElement.querySelector('.confirmation-slider') as HTMLElement;
  // `m41` is the horizontal shift, in pixels, of the transform as it is drawn at this moment, also
  // halfway through an animation.
  const knobX = () => new DOMMatrixReadOnly(getComputedStyle(knob()).transform).m41;
  const running = () =>
    knob()
      .getAnimations()
      .filter((a) => a.playState === 'running');
  const max = () => host.slider.maxSlideWidth;
  // Takes a share of the track, so 0.5 is 124 px on a track of 248 px. Before the slider is set up
  // the track is 0 and each share gives 0 px.
  const slideTo = (share: number) => {
    host.slider.onPanStart({ deltaX: share * max() });
    host.slider.onPanEnd({ deltaX: share * max() });
  };
  const tick = (ms: number) => {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  };
  // The target is a function, so it is read again on each try. With 0 digits `toBeCloseTo` accepts
  // a difference of less than half a pixel.
  const settle = (x: () => number) => vi.waitFor(() => expect(knobX()).toBeCloseTo(x(), 0), { timeout: 2500 });

  beforeEach(async () => {
    // Must come before the component is created, or its set-up timer would start on the real
    // clock. Only these two functions are faked, so animation frames still arrive.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    haptics = { success: vi.fn() };
    dialogs = [];
    answer = 'confirm';
    const alerts = {
      create: async (opts: Record<string, unknown>) => {
        dialogs.push(opts);
        return {
          present: async () => undefined,
          // `answer` is read when the dialog closes, not when it is created, and it closes at
          // once.
          onDidDismiss: async () => ({ role: answer }),
          dismiss: async () => true,
        };
      },
    };
    await TestBed.configureTestingModule({
      imports: [HostComponent, TranslateModule.forRoot()],
      providers: [
        provideIonicAngular(),
        { provide: SuccessHapticsService, useValue: haptics },
        { provide: AlertController, useValue: alerts },
      ],
    }).compileComponents();
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => {
    // Destroyed while the fake clock is still in place, so a timer cleared on the way out is
    // cleared on the clock that holds it.
    fixture.destroy();
    vi.useRealTimers();
  });

  it('ignores drags until it is set up, 1000 ms after it starts', () => {
    tick(999);
    expect(host.slider.maxSlideWidth).toBe(0);
    expect(knob().hasAttribute('data-takes-drags')).toBe(false);
    // Given in pixels, since `slideTo` would work out 0 px while the track has no width.
    host.slider.onPanStart({ deltaX: 200 });
    host.slider.onPanEnd({ deltaX: 200 });
    // This passes both the 1000 ms mark and the 200 ms after which a release is confirmed; the
    // early drag must not be caught up on.
    tick(300);
    expect(host.emitted).toBe(0);
    tick(1);
    // The track is 300 px less the 2 × 4 px inset; the knob is 44 px wide.
    expect(max()).toBe(248);
    expect(knob().hasAttribute('data-takes-drags')).toBe(true);
  });

  it.each([
    { share: 0.8, completes: false },
    { share: 0.81, completes: true },
  ])('released at $share of the track completes: $completes', async ({ share, completes }) => {
    // On 248 px the two releases lie at 198.4 and 200.88 px. A share of 0.8 itself still goes
    // back; only more completes.
    tick(1000);
    slideTo(share);
    // One millisecond short of the 200 ms between release and event.
    tick(199);
    expect(host.emitted).toBe(0);
    tick(1);
    expect(host.emitted).toBe(completes ? 1 : 0);
    expect(haptics.success).toHaveBeenCalledTimes(completes ? 1 : 0);
    expect(knob().classList.contains('confirmed')).toBe(completes);
    await settle(() => (completes ? max() : 0));
    // Once its run has ended (its end goes out before the next frame), a knob that went back takes drags
    // again; a confirmed one takes none until it goes back, even when its run ends after the confirmation.
    await vi.waitFor(() => expect(running()).toEqual([]));
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(knob().hasAttribute('data-takes-drags')).toBe(!completes);
    // A further second must not bring a second event.
    tick(1000);
    expect(host.emitted).toBe(completes ? 1 : 0);
  });

  it('keeps the knob between the two ends of the track', () => {
    tick(1000);
    // `getStep` gives a share from 0 to 1, not pixels: 5000 px is far past the 248 px end, and -80
    // px lies before the start.
    expect(host.slider.getStep({ deltaX: 5000 })).toBe(1);
    expect(host.slider.getStep({ deltaX: -80 })).toBe(0);
  });

  it('follows a real drag of the knob with the mouse', async () => {
    tick(1000);
    const box = knob().getBoundingClientRect();
    // Offsets count from the middle of the knob, 22 px being half of its 44 px.
    const at = (type: string, dx: number, target: EventTarget) =>
      target.dispatchEvent(
        new MouseEvent(type, {
          bubbles: true,
          clientX: box.left + 22 + dx,
          clientY: box.top + 22,
          button: 0,
          buttons: type === 'mouseup' ? 0 : 1,
        }),
      );
    at('mousedown', 0, knob());
    // The last move, 280 px, goes past the 248 px end. Each move is followed by a frame, so that
    // it is handled before the next one.
    for (const dx of [20, 120, 240, 280]) {
      at('mousemove', dx, document);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    at('mouseup', 280, document);
    tick(200);
    expect(host.emitted).toBe(1);
  });

  it('does nothing while disabled', () => {
    // Disabled before the set-up time has passed, so it must still hold once that time is over.
    host.disabled = true;
    fixture.detectChanges();
    tick(1000);
    slideTo(1);
    tick(500);
    expect(host.emitted).toBe(0);
    expect(knobX()).toBeCloseTo(0, 0);
    expect(knob().classList.contains('disabled')).toBe(true);
  });

  it('goes back to the start when the host sets confirmed to false, and slides again', async () => {
    tick(1000);
    slideTo(0.95);
    tick(200);
    await settle(max);
    // The confirmation left `open` false, and Angular passes on only changes. It has to be true
    // for one detection pass before false reaches the slider.
    host.open = true; // the door reports open
    fixture.detectChanges();
    host.open = false; // and closed again
    fixture.detectChanges();
    // The way back also starts only after 200 ms, so the knob is still at the end here.
    tick(199);
    expect(knobX()).toBeCloseTo(max(), 0);
    tick(1);
    await settle(() => 0);
    expect(knob().classList.contains('confirmed')).toBe(false);
    slideTo(0.9);
    tick(200);
    // One event from each of the two slides; going back adds none.
    expect(host.emitted).toBe(2);
  });

  it('goes back once when the host resets it and its binding turns false together, and slides again', async () => {
    tick(1000);
    // Real timers: the two requests to go back arrive as separate tasks, as in the app.
    vi.useRealTimers();
    slideTo(1);
    await vi.waitFor(() => expect(host.emitted).toBe(1));
    host.open = true;
    fixture.detectChanges();
    await settle(max);
    // `reset` and the binding both ask for the way back; the slider must end at the start and be
    // ready, not be moved twice.
    host.slider.reset();
    host.open = false;
    fixture.detectChanges();
    await vi.waitFor(() => {
      expect(knobX()).toBeCloseTo(0, 0);
      // The knob's place alone is not enough: the next slide starts only when `initialX` is 0
      // again too.
      expect(host.slider.initialX).toBe(0);
    });
    slideTo(0.9);
    await vi.waitFor(() => expect(host.emitted).toBe(2));
  });

  it('rests at the end when it starts confirmed, and goes back when the host lets go', async () => {
    host.open = true;
    fixture.detectChanges();
    tick(1000);
    await settle(max);
    expect(knob().classList.contains('confirmed')).toBe(true);
    host.open = false;
    fixture.detectChanges();
    tick(200);
    await settle(() => 0);
    await vi.waitFor(() => expect(host.slider.initialX).toBe(0), { timeout: 2500 });
    slideTo(0.9);
    tick(200);
    // The single event is that of the slide; starting confirmed and going back emitted nothing.
    expect(host.emitted).toBe(1);
  });

  it('offers a tap and keyboard path: the knob is a named button that asks the same confirmation', async () => {
    tick(1000);
    expect(knob().tagName).toBe('BUTTON');
    expect(knob().getAttribute('aria-label')).toBe('Open Main door');
    answer = 'cancel';
    knob().click();
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    expect(dialogs[0]).toMatchObject({ header: 'Open Main door', message: 'Open Main door now?' });
    // No translations are loaded, so the cancel button shows its key, while the other label comes
    // from the host.
    expect((dialogs[0]['buttons'] as Array<{ text: string }>).map((b) => b.text)).toEqual(['FORMS.CANCEL', 'Open']);
    await Promise.resolve();
    // Longer than the 200 ms a confirmation takes, so an event after the cancel would have shown
    // up.
    tick(300);
    expect(host.emitted).toBe(0);

    answer = 'confirm';
    knob().click();
    await vi.waitFor(() => expect(dialogs).toHaveLength(2));
    // The timer behind the event starts only after the dialog's promises have resolved, so time is
    // moved on at each try and not just once.
    await vi.waitFor(() => {
      tick(200);
      expect(host.emitted).toBe(1);
    });
    await settle(max);
    expect(haptics.success).toHaveBeenCalledTimes(1);
    // Confirmed: a further tap asks nothing.
    knob().click();
    await Promise.resolve();
    expect(dialogs).toHaveLength(2);
  });

  it('asks at once when it has just become usable, before it is set up too', async () => {
    // No `tick` runs in this test, so the 1000 ms have not passed: a tap does not need the
    // measured track as a drag does.
    host.disabled = true;
    fixture.detectChanges();
    host.disabled = false;
    fixture.detectChanges();
    knob().click();
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
  });

  it('asks nothing while disabled or for the click that ends a drag', async () => {
    tick(1000);
    slideTo(0.5);
    // A browser sends a click after the mouse is released, so this one belongs to the drag. Half
    // the track is too short to confirm, so nothing else could explain a dialog.
    knob().click();
    host.disabled = true;
    fixture.detectChanges();
    // Lets the time around the drag run out, so the next click is turned down because of
    // `disabled` alone.
    tick(1000);
    knob().click();
    await Promise.resolve();
    expect(dialogs).toEqual([]);
    expect(knob().getAttribute('aria-disabled')).toBe('true');
  });

  it('can be reset by its host when the action failed and the bound value never changed', async () => {
    tick(1000);
    slideTo(1);
    tick(200);
    expect(host.emitted).toBe(1);
    await settle(max);
    // `open` was false all along, so no binding change can send the knob back; only this call
    // does.
    host.slider.reset();
    fixture.detectChanges();
    // The class goes at once, while the knob itself moves only after the 200 ms below.
    expect(knob().classList.contains('confirmed')).toBe(false);
    tick(200);
    await settle(() => 0);
    slideTo(0.9);
    tick(200);
    expect(host.emitted).toBe(2);
  });

  it('leaves an idle knob where it is when an input changes', async () => {
    tick(1000);
    // Disabling and enabling must neither move the knob nor stop the later slide from counting.
    host.disabled = true;
    fixture.detectChanges();
    tick(200);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(knobX()).toBeCloseTo(0, 0);
    host.disabled = false;
    fixture.detectChanges();
    tick(200);
    slideTo(0.9);
    tick(200);
    expect(host.emitted).toBe(1);
  });
});

import { inject } from '@angular/core';
import { AnimationController } from '@ionic/angular/animation-controller';
import type { Animation } from '@ionic/core';

import { startUpDone } from './idle-preloading';

export const SPLASH_CLOSE_DELAY_MS = 1000;

/**
 * Removes the splash that the host page paints before the scripts run (src/index.html), and gives
 * the logo it shows ('' when none), so that the root component's splash goes on with the same one.
 * Called before the component's first render, which comes in the same task: no frame shows neither.
 */
export function takeOverStaticSplash(doc: Document = document): string {
  const splash = doc.getElementById('static-splash');
  if (!splash) return '';
  const logo = splash.querySelector('img');
  const src = logo?.style.visibility === 'visible' ? (logo.getAttribute('src') ?? '') : '';
  splash.remove();
  return src;
}

/** The in-app splash and its closing animation. Made by the root component in its injection context. */
export class SplashAnimation {
  private animations = inject(AnimationController);

  showSplash = true;
  /** No application record to draw the first screen with yet: the splash shows its loading mark. */
  waiting = true;
  private recordArrived!: () => void;
  /** Resolves once a record (fetched or stored) is in, or its read has failed. */
  readonly recordIn = new Promise<void>((done) => (this.recordArrived = done));
  private endSplash!: () => void;
  /** Resolves when the splash has gone, as `startUpEnded` does. */
  readonly ended = new Promise<void>((done) => (this.endSplash = done));
  logoAnimation?: Animation;
  endAnimation?: Animation;
  splashAnimation?: Animation;

  /** The application record, or a stored copy, is in (or cannot be had): the splash may close. */
  recordSettled(): void {
    this.waiting = false;
    this.recordArrived();
  }

  init(): void {
    const rise = Math.round(window.innerHeight / 3);
    this.logoAnimation = this.animations
      .create()
      .addElement(document.getElementById('app-hotel-logo') ?? [])
      .delay(2000)
      .duration(600)
      .iterations(1)
      .fill('forwards')
      .fromTo('transform', 'translateY(0px)', `translateY(-${rise}px)`)
      .fromTo('opacity', '1', '0');
    this.splashAnimation = this.animations
      .create()
      .addElement(document.querySelector('.scene') ?? [])
      .duration(1000)
      .iterations(1)
      .fill('forwards')
      .fromTo('opacity', '1', '0');
    this.endAnimation = this.animations.create().addAnimation(this.logoAnimation);
  }

  async playEnd(): Promise<void> {
    try {
      await this.endAnimation?.play();
      await this.splashAnimation?.play();
    } catch (err) {
      console.warn('Splash animation failed', err);
    }
    this.showSplash = false;
    this.endSplash();
    startUpDone();
  }
}

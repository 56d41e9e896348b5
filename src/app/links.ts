import { InjectionToken, Injector, inject, runInInjectionContext } from '@angular/core';

import { Booking, GuestUser } from '../common/models/session';
import { AppTheme } from './app-theme';
import type { LinkParams } from './deep-link';
import type { LinkHandler } from './link-handler';
import type { LinkTarget } from './link-targets';
import { Timers } from './timers';

/** Loads the link handling code: it comes in a chunk of its own with the first link or call. */
export const LINK_HANDLER = new InjectionToken<() => Promise<typeof import('./link-handler')>>('link handler', {
  providedIn: 'root',
  factory: () => () => import('./link-handler'),
});

type RedirectKind = 'reservations' | 'concierge' | 'orderForm';

/**
 * The root component's link operations, handed to the link handler once its code has loaded.
 * Calls made meanwhile wait for it and run in the order they came. Made in the component's
 * injection context.
 */
export class Links {
  private injector = inject(Injector);
  private load = inject(LINK_HANDLER);
  private handler?: LinkHandler;
  private loading?: Promise<LinkHandler>;
  private currentHotel: string | null = null;

  constructor(
    private theme: AppTheme,
    private timers: Timers,
  ) {}

  get hotel(): string | null {
    return this.currentHotel;
  }
  set hotel(hotel: string | null) {
    this.currentHotel = hotel;
    if (this.handler) this.handler.hotel = hotel;
  }
  get urlParams(): LinkParams | undefined {
    return this.handler?.urlParams;
  }
  get booking(): Booking | null {
    return this.handler?.booking ?? null;
  }
  get user(): GuestUser | null {
    return this.handler?.user ?? null;
  }

  /** The handler, made on first use; a failed load (offline) is tried again on the next call. */
  private handle(): Promise<LinkHandler> {
    this.loading ??= this.load().then(
      (m) => {
        const handler = runInInjectionContext(this.injector, () => new m.LinkHandler(this.theme, this.timers));
        handler.hotel = this.currentHotel;
        return (this.handler = handler);
      },
      (err: unknown) => {
        this.loading = undefined;
        throw err;
      },
    );
    return this.loading;
  }

  private later(run: (handler: LinkHandler) => void): void {
    this.handle().then(run, (err) => console.warn('Link handling not loaded', err));
  }

  async openLink(url: string): Promise<void> {
    return (await this.handle()).openLink(url);
  }

  checkRedirect(params?: LinkParams): void {
    this.later((h) => h.checkRedirect(params));
  }

  startRedirection(option: LinkTarget, type: RedirectKind, params?: LinkParams): void {
    this.later((h) => h.startRedirection(option, type, params));
  }

  openMenu(menuId: string, params?: LinkParams): void {
    this.later((h) => h.openMenu(menuId, params));
  }

  openPage(pageId: string): void {
    this.later((h) => h.openPage(pageId));
  }

  /** Before the handler (and with it the request gate) is there, nothing passes. */
  checkUnregistered(option: LinkTarget, type: string): boolean {
    if (!this.handler) {
      console.warn('Request gate not loaded yet');
      return true;
    }
    return this.handler.checkUnregistered(option, type);
  }

  async loginMessage(title: string, message: string, params?: LinkParams): Promise<void> {
    return (await this.handle()).loginMessage(title, message, params);
  }

  async login(code: string): Promise<boolean> {
    return (await this.handle()).login(code);
  }
}

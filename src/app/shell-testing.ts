import type { LocalNotificationSchema } from '@capacitor/local-notifications';

import { PhoneShellService } from './phone-shell.service';

/** Phone shell for tests: the platform becomes ready when the test says so; events are delivered by hand. */
export class FakePhoneShell {
  native = false;
  device = 'en';
  statusBarConfigured = 0;
  splashHidden = 0;
  urlHandler?: (url: string) => void;
  received?: (n: LocalNotificationSchema) => void;
  tapped?: (n: LocalNotificationSchema) => void;
  private resolveReady!: () => void;
  private readonly readyPromise = new Promise<void>((resolve) => (this.resolveReady = resolve));

  becomeReady(): void {
    this.resolveReady();
  }
  ready(): Promise<unknown> {
    return this.readyPromise;
  }
  isNativeApp(): boolean {
    return this.native;
  }
  async configureStatusBar(): Promise<void> {
    this.statusBarConfigured++;
  }
  async hideSplash(): Promise<void> {
    this.splashHidden++;
  }
  async languageCode(): Promise<string> {
    return this.device;
  }
  onAppUrlOpen(handler: (url: string) => void): void {
    this.urlHandler = handler;
  }
  async onLocalNotification(
    received: (n: LocalNotificationSchema) => void,
    tapped: (n: LocalNotificationSchema) => void,
  ): Promise<void> {
    this.received = received;
    this.tapped = tapped;
  }
}

export const providePhoneShell = (shell: FakePhoneShell) => ({ provide: PhoneShellService, useValue: shell });

interface FakeButton {
  text: string;
  role?: string;
  cssClass?: string;
  handler?: (data?: unknown) => unknown;
}

/** One overlay as a test sees it: its options, whether it is shown, and a way to tap its buttons. */
export class FakeOverlay<O = Record<string, unknown>> {
  presented = false;
  dismissed = false;
  private resolveDismiss!: (v: { data?: unknown; role?: string }) => void;
  private readonly dismissPromise = new Promise<{ data?: unknown; role?: string }>((r) => (this.resolveDismiss = r));

  constructor(readonly options: O) {}

  async present(): Promise<void> {
    this.presented = true;
  }
  onDidDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.dismissPromise;
  }
  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    this.dismissed = true;
    this.resolveDismiss({ data, role });
    return true;
  }
  get buttons(): FakeButton[] {
    return ((this.options as { buttons?: FakeButton[] }).buttons ?? []) as FakeButton[];
  }
  /** Taps the button with this text; like the UI kit, a handler answering false keeps the overlay open. */
  tap(text: string, data?: unknown): void {
    const button = this.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`No button "${text}" in [${this.buttons.map((b) => b.text).join(', ')}]`);
    const result = button.handler?.(data);
    if (result !== false) void this.dismiss(undefined, button.role);
  }
}

/** Stands in for the alert, toast and popover presenters: records every overlay created. */
export class FakeOverlays<O = Record<string, unknown>> {
  readonly created: FakeOverlay<O>[] = [];
  async create(options: O): Promise<FakeOverlay<O>> {
    const overlay = new FakeOverlay(options);
    this.created.push(overlay);
    return overlay;
  }
  get last(): FakeOverlay<O> | undefined {
    return this.created[this.created.length - 1];
  }
  /** The overlay shown last that is still open. */
  async getTop(): Promise<FakeOverlay<O> | undefined> {
    return this.created.filter((o) => o.presented && !o.dismissed).pop();
  }
}

/** Animations that finish after their delay and duration on the (fake) timers. */
export class FakeAnimation {
  delayMs = 0;
  durationMs = 0;
  children: FakeAnimation[] = [];
  played = 0;
  addElement(): this {
    return this;
  }
  addAnimation(a: FakeAnimation): this {
    this.children.push(a);
    return this;
  }
  delay(ms: number): this {
    this.delayMs = ms;
    return this;
  }
  duration(ms: number): this {
    this.durationMs = ms;
    return this;
  }
  iterations(): this {
    return this;
  }
  fill(): this {
    return this;
  }
  easing(): this {
    return this;
  }
  fromTo(): this {
    return this;
  }
  keyframes(): this {
    return this;
  }
  total(): number {
    return Math.max(this.delayMs + this.durationMs, ...this.children.map((c) => c.total()));
  }
  play(): Promise<void> {
    this.played++;
    return new Promise((resolve) => setTimeout(resolve, this.total()));
  }
}

export class FakeAnimationController {
  readonly created: FakeAnimation[] = [];
  create(): FakeAnimation {
    const a = new FakeAnimation();
    this.created.push(a);
    return a;
  }
}

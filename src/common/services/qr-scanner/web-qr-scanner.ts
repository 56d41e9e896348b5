/*
 * Scans by polling: a full-screen view shows the camera, and a timer loop copies frames to a
 * canvas and hands the pixels to the decoder. `scan()` creates a session and `run()` feeds it,
 * while a read, a failure, the close button and `stop()` all end it through `finish()`.
 * Asynchronous steps compare their session with the current one, so work that outlives a closed
 * view has no effect. The decoder is loaded lazily and shared by all scanners.
 */
import { CameraPermission, QrScanner, ScanAnswer } from './qr-scanner';

/** How often a camera frame is decoded. */
export const FRAME_INTERVAL_MS = 150;

/**
 * The part of the decoder's signature used here; null means the frame holds no code.
 */
type Decoder = (data: Uint8ClampedArray, width: number, height: number, options?: object) => { data: string } | null;

/**
 * Holds the promise and not the function, so calls made during loading share one import.
 */
let decoder: Promise<Decoder> | undefined;
/** The QR decoder, loaded on the first scan only. */
function loadDecoder(): Promise<Decoder> {
  // The function may be the module's default export or the module itself, depending on how the
  // bundler wraps it.
  decoder ??= import('jsqr').then((m) => (m.default ?? m) as unknown as Decoder);
  return decoder;
}

/**
 * The browser's camera (getUserMedia) in a full-screen view with a close button; frames are
 * decoded until a QR code is read or the view closes.
 */
export class WebQrScanner implements QrScanner {
  readonly canOpenSettings = false;
  /** Accessible name of the close button. */
  closeLabel = 'Close';

  /**
   * The open scan, unset when no view is shown. The stream and timer are filled in later by
   * `run()`, so `finish()` must cope without them.
   */
  private session?: {
    view: HTMLElement;
    stream?: MediaStream;
    timer?: ReturnType<typeof setTimeout>;
    resolve: (answer: ScanAnswer) => void;
  };

  async prepare(): Promise<void> {
    // Loads the decoder ahead of time and leaves the camera off. A failure is ignored here because
    // `run()` awaits the same promise and ends the scan.
    void loadDecoder().catch(() => undefined);
  }

  // The web page is not drawn over a camera layer: nothing to clear.
  hideBackground(): void {}
  showBackground(): void {}

  async scan(): Promise<ScanAnswer> {
    // Closes an earlier view first, so its caller gets an answer and two views do not compete for
    // the camera.
    await this.stop();
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.getUserMedia) return { hasContent: false };
    return new Promise<ScanAnswer>((resolve) => {
      const view = this.buildView();
      const session: NonNullable<WebQrScanner['session']> = { view, resolve };
      // Must be set before `run()` starts, since that method drops its work when its session is
      // not the current one.
      this.session = session;
      document.body.appendChild(view);
      void this.run(session, media).catch(() => this.finish(session, { hasContent: false }));
    });
  }

  async stop(): Promise<void> {
    if (this.session) this.finish(this.session, { hasContent: false });
  }

  async checkPermission(): Promise<CameraPermission> {
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.getUserMedia) return 'other';
    try {
      const status = await navigator.permissions?.query({ name: 'camera' as PermissionName });
      if (status?.state === 'granted') return 'granted';
      // A "prompt" state, or a browser without the permissions API, falls through to the camera
      // request below.
      if (status?.state === 'denied') return 'denied';
    } catch {
      // Browsers without the camera permission name: ask the camera itself.
    }
    try {
      const stream = await media.getUserMedia({ video: true, audio: false });
      // The stream was opened just to make the browser ask; unless its tracks are stopped, the
      // camera would stay on.
      stream.getTracks().forEach((track) => track.stop());
      return 'granted';
    } catch (err) {
      const name = (err as { name?: string })?.name;
      // These two names mean access was refused; other errors, such as a missing or busy camera,
      // do not count as a denial.
      return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'other';
    }
  }

  async openAppSettings(): Promise<void> {
    // A web page cannot open the browser's settings.
  }

  private async run(session: NonNullable<WebQrScanner['session']>, media: MediaDevices): Promise<void> {
    // Both are awaited together, so the decoder loads while the user answers the camera prompt.
    const [decode, stream] = await Promise.all([
      loadDecoder(),
      media.getUserMedia({ video: { facingMode: 'environment' }, audio: false }),
    ]);
    // The view may have been closed during the wait. `finish()` had no stream to stop then, so the
    // camera is switched off here.
    if (this.session !== session) {
      stream.getTracks().forEach((track) => track.stop());
      return;
    }
    session.stream = stream;
    const video = session.view.querySelector('video') as HTMLVideoElement;
    video.srcObject = stream;
    await video.play().catch(() => undefined);
    const canvas = document.createElement('canvas');
    // Each frame is read back with `getImageData`, and the hint lets the browser keep the canvas
    // where reading is cheap.
    const context = canvas.getContext('2d', { willReadFrequently: true });
    const tick = () => {
      if (this.session !== session) return;
      const width = video.videoWidth;
      const height = video.videoHeight;
      // The video reports a size of 0 until its metadata has arrived; such rounds skip decoding
      // and try again later.
      if (context && width && height) {
        // Set for each frame, so the canvas follows a change in the video's size, such as after
        // turning the device.
        canvas.width = width;
        canvas.height = height;
        context.drawImage(video, 0, 0, width, height);
        const found = decode(context.getImageData(0, 0, width, height).data, width, height, {
          inversionAttempts: 'attemptBoth',
        });
        // A code with empty text is treated like no code, and the loop goes on.
        if (found?.data) {
          this.finish(session, { hasContent: true, content: found.data });
          return;
        }
      }
      // Scheduled after decoding, so frames do not overlap: a decode of 50 ms gives one frame
      // about every 200 ms.
      session.timer = setTimeout(tick, FRAME_INTERVAL_MS);
    };
    tick();
  }

  private finish(session: NonNullable<WebQrScanner['session']>, answer: ScanAnswer): void {
    // Lets the first ending win and makes repeated calls harmless, for example a click on close
    // just after a read.
    if (this.session !== session) return;
    this.session = undefined;
    clearTimeout(session.timer);
    session.stream?.getTracks().forEach((track) => track.stop());
    session.view.remove();
    session.resolve(answer);
  }

  private buildView(): HTMLElement {
    const view = document.createElement('div');
    view.className = 'qr-web-scanner';
    Object.assign(view.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '50000',
      background: '#000',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    });
    const video = document.createElement('video');
    // Keeps iPhone browsers from opening the video in their own full-screen player, which would
    // hide the close button.
    video.setAttribute('playsinline', '');
    // Browsers commonly block playback without a user gesture unless the video is muted.
    video.muted = true;
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover' });
    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'qr-web-scanner-close';
    close.setAttribute('aria-label', this.closeLabel);
    close.textContent = '\u00d7';
    Object.assign(close.style, {
      position: 'absolute',
      top: 'calc(env(safe-area-inset-top, 0px) + 12px)',
      right: '12px',
      width: '44px',
      height: '44px',
      borderRadius: '50%',
      border: 'none',
      background: 'rgba(0,0,0,0.55)',
      color: '#fff',
      fontSize: '28px',
      lineHeight: '44px',
      cursor: 'pointer',
    });
    close.addEventListener('click', () => void this.stop());
    // A visual aid for aiming: the whole picture is decoded, not just this square, and clicks pass
    // through it.
    const frame = document.createElement('div');
    Object.assign(frame.style, {
      position: 'absolute',
      width: '70vw',
      height: '70vw',
      maxWidth: '360px',
      maxHeight: '360px',
      border: '3px solid rgba(255,255,255,0.85)',
      borderRadius: '12px',
      pointerEvents: 'none',
    });
    view.append(video, frame, close);
    return view;
  }
}

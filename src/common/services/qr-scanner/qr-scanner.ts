/** The camera permission as the login needs to tell it apart. */
export type CameraPermission = 'granted' | 'denied' | 'other';

/** The answer of one scan: whether a code was read, and its text. */
export interface ScanAnswer {
  hasContent: boolean;
  content?: string;
}

/** One QR scanner of the platform: the phone's camera plug-in, or the browser's camera. */
export interface QrScanner {
  /** Whether the denied-permission alert can offer the app's settings page. */
  readonly canOpenSettings: boolean;
  /** Gets the camera ready ahead of a scan. */
  prepare(): Promise<void>;
  /** Makes the web view see-through, so the camera picture behind the page shows. */
  hideBackground(): void;
  /** Makes the web view opaque again. */
  showBackground(): void;
  /** Scans for one QR code; never rejects (a failure reads as nothing read). */
  scan(): Promise<ScanAnswer>;
  /** Stops a running scan; a pending `scan()` answers with nothing read. */
  stop(): Promise<void>;
  /** The camera permission, prompting the user when no choice has been made yet. */
  checkPermission(): Promise<CameraPermission>;
  /** Opens this app's page in the phone's settings. */
  openAppSettings(): Promise<void>;
}

/*
 * Exercises WebQrScanner in a real DOM with the camera calls mocked. The first test follows a scan
 * from camera start to the close button, and the others make `getUserMedia` fail to see how
 * scanning and the permission check report it. The mocks sit on shared browser objects and
 * prototypes, so they are restored after each test.
 */
import { WebQrScanner } from './web-qr-scanner';

describe('WebQrScanner', () => {
  afterEach(() => vi.restoreAllMocks());

  it('the close button ends the scan with nothing read and stops the camera', async () => {
    // A blank canvas stands in for the camera: frames without a code.
    const stream = document.createElement('canvas').captureStream();
    const track = stream.getVideoTracks()[0];
    vi.spyOn(track, 'stop');
    // Assigned inside the promise executor, which runs synchronously, hence the "!" that tells the
    // compiler it is set before use.
    let started!: () => void;
    const cameraOn = new Promise<void>((resolve) => (started = resolve));
    vi.spyOn(navigator.mediaDevices, 'getUserMedia').mockImplementation(async () => {
      started();
      return stream;
    });
    // Lets the scanner go on to its frame loop without depending on real playback.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const scanner = new WebQrScanner();
    scanner.closeLabel = 'Close camera';
    const answer = scanner.scan();
    await cameraOn;
    // A requested camera is not yet a shown one: the scanner also waits for the decoder before it
    // attaches the stream, so this polls.
    await vi.waitFor(() =>
      expect(document.querySelector<HTMLVideoElement>('.qr-web-scanner video')?.srcObject).toBe(stream),
    );
    const close = document.querySelector<HTMLButtonElement>('.qr-web-scanner-close');
    expect(close?.getAttribute('aria-label')).toBe('Close camera');
    close!.click();
    expect(await answer).toEqual({ hasContent: false });
    expect(document.querySelector('.qr-web-scanner')).toBeNull();
    expect(track.stop).toHaveBeenCalled();
  });

  it('a camera that cannot start reads nothing and leaves no view behind', async () => {
    vi.spyOn(navigator.mediaDevices, 'getUserMedia').mockRejectedValue(
      Object.assign(new Error('no'), { name: 'NotFoundError' }),
    );
    const scanner = new WebQrScanner();
    expect(await scanner.scan()).toEqual({ hasContent: false });
    expect(document.querySelector('.qr-web-scanner')).toBeNull();
    expect(await scanner.checkPermission()).toMatch(/^(other|granted|denied)$/);
  });

  it.each([
    ['NotAllowedError', 'denied'],
    ['NotReadableError', 'other'],
  ])('a refused camera (%s) reads as %s', async (name, permission) => {
    // With "prompt" the permission query decides nothing, so the check falls through to the camera
    // request, whose error name gives the result.
    vi.spyOn(navigator.permissions, 'query').mockResolvedValue({ state: 'prompt' } as PermissionStatus);
    vi.spyOn(navigator.mediaDevices, 'getUserMedia').mockRejectedValue(Object.assign(new Error('no'), { name }));
    expect(await new WebQrScanner().checkPermission()).toBe(permission);
  });
});

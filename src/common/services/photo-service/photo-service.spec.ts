/*
 * Tests taking a photo with a mocked camera port, covering the options sent and the data URL
 * returned. Cancelling, a throwing camera and a photo without a data URL must all resolve with
 * null, so callers need no catch.
 */
import { TestBed } from '@angular/core/testing';
import { CameraResultType, CameraSource } from '@capacitor/camera';

import { CAMERA_PORT } from './photo-service';
import { PhotoServiceProvider } from './photo-service';

describe('PhotoServiceProvider', () => {
  const getPhoto = vi.fn();

  beforeEach(() => {
    // The mock is shared, so both its behaviour and its recorded calls are cleared.
    getPhoto.mockReset();
    TestBed.configureTestingModule({ providers: [{ provide: CAMERA_PORT, useValue: { getPhoto } }] });
  });

  it('asks for one prompted photo as a data URL and resolves with it', async () => {
    getPhoto.mockResolvedValue({ dataUrl: 'data:image/jpeg;base64,AAAA', format: 'jpeg' });
    await expect(TestBed.inject(PhotoServiceProvider).takePhoto()).resolves.toBe('data:image/jpeg;base64,AAAA');
    expect(getPhoto).toHaveBeenCalledWith({
      quality: 50,
      correctOrientation: true,
      resultType: CameraResultType.DataUrl,
      source: CameraSource.Prompt,
    });
  });

  it.each([
    ['the guest cancels', () => getPhoto.mockRejectedValue(new Error('User cancelled photos app'))],
    [
      'the camera throws',
      () =>
        getPhoto.mockImplementation(() => {
          // Thrown before any promise exists, unlike the rejection above; it is caught because the
          // call itself sits inside the try block.
          throw new Error('no camera');
        }),
    ],
    ['no data URL comes back', () => getPhoto.mockResolvedValue({ format: 'jpeg' })],
  ])('resolves with null when %s', async (_, arrange) => {
    arrange();
    await expect(TestBed.inject(PhotoServiceProvider).takePhoto()).resolves.toBeNull();
  });
});

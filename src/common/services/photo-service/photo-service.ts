import { Injectable, InjectionToken, inject } from '@angular/core';
import { Camera, CameraResultType, CameraSource, ImageOptions, Photo } from '@capacitor/camera';

/** The camera operation the service needs; tests provide their own. */
export interface CameraPort {
  getPhoto(options: ImageOptions): Promise<Photo>;
}

export const CAMERA_PORT = new InjectionToken<CameraPort>('CAMERA_PORT', {
  providedIn: 'root',
  // A plain wrapper: the plugin proxy answers every property, ngOnDestroy included.
  factory: (): CameraPort => ({ getPhoto: (options) => Camera.getPhoto(options) }),
});

/** Takes one photo (camera or library, the guest's choice) as a data URL. */
@Injectable({ providedIn: 'root' })
export class PhotoServiceProvider {
  private camera = inject(CAMERA_PORT);

  /** Resolves with the photo's data URL, or null when the guest cancels or the camera fails. */
  async takePhoto(resType: 'base64' = 'base64'): Promise<string | null> {
    void resType; // the only kind in use: a data URL
    try {
      const photo = await this.camera.getPhoto({
        quality: 50,
        correctOrientation: true,
        resultType: CameraResultType.DataUrl,
        source: CameraSource.Prompt,
      });
      return photo.dataUrl ?? null;
    } catch {
      return null;
    }
  }
}

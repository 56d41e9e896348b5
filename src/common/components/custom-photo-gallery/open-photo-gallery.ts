import { ModalController } from '@ionic/angular/modal-controller';

import { GalleryPhoto } from '../../models/gallery';

/** Image texts as gallery records without captions. */
export function galleryOf(images: readonly unknown[]): GalleryPhoto[] {
  return images.filter((i): i is string => typeof i === 'string' && !!i).map((uri) => ({ uri }));
}

/** Opens the photo gallery overlay at one of its photos; the gallery loads in its own chunk. */
export async function openPhotoGallery(
  modals: ModalController,
  photos: readonly GalleryPhoto[],
  index: number,
): Promise<void> {
  if (!photos.length) return;
  try {
    // The page with its declaring module, both in the gallery's own chunk.
    const [, { PhotoGalleryPage }] = await Promise.all([
      import('../../pages/photo-gallery/photo-gallery.module'),
      import('../../pages/photo-gallery/photo-gallery.page'),
    ]);
    const modal = await modals.create({
      component: PhotoGalleryPage,
      componentProps: { photos: [...photos], index: Math.min(Math.max(index, 0), photos.length - 1) },
      cssClass: 'photo-gallery-page',
    });
    await modal.present();
  } catch (error) {
    console.error('[photos] the gallery could not be opened', error);
  }
}

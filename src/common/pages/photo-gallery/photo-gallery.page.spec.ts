/*
 * Runs the gallery in a real Ionic modal with the real Swiper element, so opening, swiping,
 * tapping and closing pass through the same code as in the app. Each test opens a modal, waits
 * until the pager reports itself initialized, then reads the modal's DOM and the Swiper instance.
 * Captions and bar classes reach the DOM only after Angular's next check, so they are polled
 * rather than read at once.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import type { Swiper } from 'swiper/types';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';

import { GalleryEntry } from '../../models/gallery';
import { PhotoGalleryPageModule } from './photo-gallery.module';
import { PhotoGalleryPage } from './photo-gallery.page';

/** A tiny image of one colour. */
const img = (color: string) =>
  'data:image/svg+xml,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30"><rect width="40" height="30" fill="${color}"/></svg>`,
  );

/**
 * One entry for each shape the page accepts: with caption, without, a bare address string, and a
 * caption with no image. The tests rely on this order.
 */
const PHOTOS: GalleryEntry[] = [
  { uri: img('red'), caption: 'Pool' },
  { uri: img('green') },
  { uri: img('blue'), caption: 'Terrace' },
  img('gray'),
  { caption: 'No picture' },
];

describe('PhotoGalleryPage', () => {
  beforeEach(async () => {
    await TestBed.configureTestingModule({
      imports: [PhotoGalleryPageModule],
      providers: [provideIonicAngular(), provideRouter([]), provideTranslateService()],
    }).compileComponents();
  });

  const open = async (props: { photos: GalleryEntry[]; index?: number }) => {
    const modal = await TestBed.inject(ModalController).create({
      component: PhotoGalleryPage,
      componentProps: props,
      cssClass: 'photo-gallery-page',
      animated: false,
    });
    await modal.present();
    return modal;
  };
  // Undefined both before the container is rendered and before its Swiper instance exists, so
  // callers can poll it from the start.
  const swiperOf = (modal: HTMLElement) =>
    modal.querySelector('swiper-container')?.swiper as (Swiper & { initialized?: boolean }) | undefined;
  const caption = (modal: HTMLElement) => modal.querySelector('.bottom-container p')?.textContent ?? null;
  // Has to cover the 200 ms delay, the loading of the Swiper chunk and the initialization, hence
  // the longer timeout.
  const ready = (modal: HTMLElement) =>
    vi.waitFor(() => expect(swiperOf(modal)?.initialized).toBe(true), { timeout: 3000 });
  // Speed 0 skips the transition; the wait confirms that the pager has really arrived before
  // captions are compared.
  const goTo = async (modal: HTMLElement, index: number) => {
    swiperOf(modal)?.slideTo(index, 0);
    await vi.waitFor(() => expect(swiperOf(modal)?.activeIndex).toBe(index));
  };

  it('shows only the toolbar until the pager is built, 200 ms after the view', async () => {
    const modal = await open({ photos: PHOTOS });
    // The delay timer has not fired yet, so the pager is still absent while the close button
    // already works.
    expect(modal.querySelector('swiper-container')).toBeNull();
    expect(modal.querySelector('.page-header-toolbar .close-button')).not.toBeNull();
    await ready(modal);
    expect(modal.querySelectorAll('swiper-slide').length).toBe(5);
    await modal.dismiss();
  });

  it('opens at the given photo at once, with its caption', async () => {
    const modal = await open({ photos: PHOTOS, index: 2 });
    await ready(modal);
    // Index 2 lies within 0 to 4, so clamping leaves it as it is.
    expect(swiperOf(modal)?.activeIndex).toBe(2);
    await vi.waitFor(() => expect(caption(modal)).toBe('Terrace'));
    await modal.dismiss();
  });

  it('follows the photo on screen with its caption, hiding the bar without one', async () => {
    const modal = await open({ photos: PHOTOS });
    await ready(modal);
    await vi.waitFor(() => expect(caption(modal)).toBe('Pool'));
    const steps: Array<[number, string | null]> = [
      [1, null],
      [2, 'Terrace'],
      [3, null],
      [4, 'No picture'],
    ];
    for (const [index, text] of steps) {
      await goTo(modal, index);
      await vi.waitFor(() => expect(caption(modal)).toBe(text));
    }
    const images = [...modal.querySelectorAll('swiper-slide')].map(
      (s) => s.querySelector('img')?.getAttribute('src') ?? null,
    );
    // The bare string yields its own address, and the entry without a uri leaves its slide with no
    // image source.
    expect(images).toEqual([img('red'), img('green'), img('blue'), img('gray'), null]);
    await modal.dismiss();
  });

  it('fades the bars out and in on a tap, and closes from the close button', async () => {
    const modal = await open({ photos: PHOTOS, index: 2 });
    await ready(modal);
    await vi.waitFor(() => expect(caption(modal)).toBe('Terrace'));
    const toolbar = () => modal.querySelector('.page-header-toolbar') as HTMLElement;
    const bar = () => modal.querySelector('.bottom-container') as HTMLElement;
    // Emitting the event on the instance stands in for a touch; the first tap turns fullscreen on,
    // the second turns it off.
    swiperOf(modal)?.emit('tap');
    await vi.waitFor(() => expect(toolbar().classList.contains('fadeOut')).toBe(true));
    expect(bar().classList.contains('fadeOut')).toBe(true);
    swiperOf(modal)?.emit('tap');
    await vi.waitFor(() => expect(toolbar().classList.contains('fadeIn')).toBe(true));
    // The promise is taken before the click so that the dismissal cannot be missed. No data comes
    // back because the page dismisses without any.
    const closed = modal.onDidDismiss();
    (modal.querySelector('.close-button') as HTMLElement).click();
    expect((await closed).data).toBeUndefined();
  });

  it('opens an empty list with no slides and no caption', async () => {
    const modal = await open({ photos: [] });
    await ready(modal);
    expect(modal.querySelectorAll('swiper-slide').length).toBe(0);
    // With no entries the start position clamps to 0, where there is no entry to take a caption
    // from.
    expect(caption(modal)).toBeNull();
    await modal.dismiss();
  });
});

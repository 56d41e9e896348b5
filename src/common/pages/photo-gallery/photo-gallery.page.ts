import { AfterViewInit, Component, ElementRef, Input, OnDestroy, ViewChild, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { SwiperOptions } from 'swiper/types';
import type { SwiperContainer } from 'swiper/element';

import { GalleryEntry } from '../../models/gallery';

/** Loads Swiper once, in its own chunk. */
let swiperSetup: Promise<typeof import('./swiper-setup')> | undefined;
function loadSwiper(): Promise<typeof import('./swiper-setup')> {
  swiperSetup ??= import('./swiper-setup').then((setup) => {
    setup.registerSwiper();
    return setup;
  });
  return swiperSetup;
}

/** Full-window photo viewer with swiping, zoom, page dots and the caption of the photo on screen. */
@Component({
  selector: 'app-photo-gallery',
  templateUrl: './photo-gallery.page.html',
  styleUrls: ['./photo-gallery.page.scss'],
  standalone: false,
})
export class PhotoGalleryPage implements AfterViewInit, OnDestroy {
  /** Photo records, or plain image addresses shown without a caption. */
  @Input() photos?: GalleryEntry[] | null;
  /** Position of the photo to show first. */
  @Input() index = 0;

  didInit = false;
  fullscreen = false;
  pgOpts: SwiperOptions = {
    zoom: true,
    centeredSlides: false,
    autoHeight: false,
    spaceBetween: 2,
    passiveListeners: true,
  };
  activeCaption?: string;
  pgSlider?: ElementRef<SwiperContainer>;

  private modalCtrl = inject(ModalController);
  private initTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;

  constructor() {
    void loadSwiper().catch(() => undefined);
  }

  @ViewChild('pgSlider') set pagerRef(ref: ElementRef<SwiperContainer> | undefined) {
    this.pgSlider = ref;
    if (ref) void this.startPager(ref.nativeElement);
  }

  ngAfterViewInit(): void {
    this.initTimer = setTimeout(() => (this.didInit = true), 200);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.initTimer);
  }

  get entries(): GalleryEntry[] {
    return this.photos ?? [];
  }

  uriOf(entry: GalleryEntry): string | undefined {
    return typeof entry === 'string' ? entry : entry?.uri || undefined;
  }

  /** Jumps to the start photo without a transition, and shows its caption. */
  onSlidesDidLoad(): void {
    const swiper = this.pgSlider?.nativeElement.swiper;
    if (!swiper) return;
    const start = Math.min(Math.max(Math.trunc(Number(this.index) || 0), 0), Math.max(this.entries.length - 1, 0));
    swiper.slideTo(start, 0);
    this.onSlideDidChange();
  }

  onSlideTap(): void {
    this.fullscreen = !this.fullscreen;
  }

  onSlideDidChange(): void {
    const swiper = this.pgSlider?.nativeElement.swiper;
    if (!swiper) return;
    const entry = this.entries[swiper.activeIndex];
    const caption = entry && typeof entry !== 'string' ? entry.caption : undefined;
    this.activeCaption = caption || undefined;
  }

  onDismiss(): void {
    void this.modalCtrl.dismiss();
  }

  private async startPager(el: SwiperContainer): Promise<void> {
    let setup: typeof import('./swiper-setup');
    try {
      setup = await loadSwiper();
    } catch {
      console.error('[gallery] the photo pager could not be loaded');
      return;
    }
    if (this.destroyed || this.pgSlider?.nativeElement !== el) return;
    Object.assign(el, {
      ...this.pgOpts,
      modules: setup.GALLERY_MODULES,
      pagination: true,
      injectStyles: [setup.PAGINATION_STYLES],
    });
    el.initialize();
    // The element's own init event fires before `el.swiper` is set, so the ready step runs here.
    this.onSlidesDidLoad();
  }
}

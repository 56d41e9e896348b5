import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';
import { FieldType, FormlyFieldConfig } from '@ngx-formly/core';
import type { SwiperContainer } from 'swiper/element';

let swiperLoad: Promise<void> | undefined;
/** Swiper is loaded with the first paged form, so it stays out of the start-up chunk. */
function loadSwiper(): Promise<void> {
  swiperLoad ??= import('./swiper-element').then((m) => m.registerSwiperElement());
  return swiperLoad;
}

const REMEASURE_MS = 3000;

/**
 * A paged form ("pageGroup"): one slide per page, moved only by the Prev and Next buttons,
 * with a progress bar and one node per page.
 */
@Component({
  selector: 'app-page-group',
  templateUrl: './page-group.component.html',
  styleUrls: ['./page-group.component.scss'],
  standalone: false,
})
export class PageGroupComponent extends FieldType<FormlyFieldConfig> implements AfterViewInit, OnDestroy {
  private zone = inject(NgZone);
  private cdr = inject(ChangeDetectorRef);

  @ViewChild('slider') slider?: ElementRef<SwiperContainer>;

  currentIndex = 0;
  ready = false;
  private destroyed = false;
  private remeasure?: ReturnType<typeof setTimeout>;

  /** Swiper's settings: one centred slide per view, no gap, no automatic height, no swiping, no dots. */
  readonly sliderOptions = {
    slidesPerView: 1,
    centeredSlides: true,
    spaceBetween: 0,
    autoHeight: false,
    passiveListeners: true,
    allowTouchMove: false,
    noSwiping: true,
    pagination: false,
  };

  get pages(): FormlyFieldConfig[] {
    return this.field.fieldGroup ?? [];
  }

  /** 0 on the first page, 1 on the last; a single page counts as the last. */
  get progress(): number {
    const last = this.pages.length - 1;
    return last > 0 ? Math.min(Math.max(this.currentIndex / last, 0), 1) : 1;
  }

  ngAfterViewInit(): void {
    loadSwiper()
      .then(() => this.startSlider())
      .catch((error) => console.error('[forms] the page slider could not be loaded', error));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.remeasure);
  }

  private startSlider(): void {
    const el = this.slider?.nativeElement;
    if (this.destroyed || !el) return;
    Object.assign(el, this.sliderOptions);
    el.addEventListener('swiperslidechange', () => this.zone.run(() => this.onSlideDidChange()));
    el.initialize();
    this.zone.run(() => {
      this.ready = true;
      this.onSlidesDidLoad();
      this.cdr.markForCheck();
    });
  }

  onSlidesDidLoad(): void {
    clearTimeout(this.remeasure);
    // Outside Angular: the re-measure changes nothing that a view binds.
    this.zone.runOutsideAngular(() => {
      this.remeasure = setTimeout(() => {
        const swiper = this.slider?.nativeElement?.swiper;
        if (!this.destroyed && swiper && !swiper.destroyed) swiper.update();
      }, REMEASURE_MS);
    });
  }

  onSlideDidChange(): void {
    const swiper = this.slider?.nativeElement?.swiper;
    if (swiper) this.currentIndex = swiper.activeIndex;
    this.cdr.markForCheck();
  }

  slidePrev(): void {
    this.slider?.nativeElement?.swiper?.slidePrev();
  }

  slideNext(): void {
    this.slider?.nativeElement?.swiper?.slideNext();
  }

  /** Whether a page (or field) lets the guest go on; hidden fields never hold the guest back. */
  isValid(field: FormlyFieldConfig): boolean {
    if (field.hide) return true;
    if (field.key != null && field.formControl) return field.formControl.valid || field.formControl.disabled;
    if (field.fieldGroup?.length) return field.fieldGroup.every((f) => this.isValid(f));
    return true;
  }
}

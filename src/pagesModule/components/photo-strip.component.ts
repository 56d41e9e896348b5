/*
 * Shows photos as a row of slides and emits the index of the one chosen, leaving the reaction to
 * the parent. With OnPush, a changed list must arrive as a new array, since edits in place do not
 * trigger a redraw.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { SwiperOptions } from 'swiper/types';

import { GalleryPhoto } from '../../common/models/gallery';
import { cssUrl } from '../services/navigation';

/** A strip of photo thumbnails; a tap reports the photo's index. */
@Component({
  selector: 'app-photo-strip',
  templateUrl: './photo-strip.component.html',
  styleUrls: ['./photo-strip.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PhotoStripComponent {
  @Input() photos: readonly GalleryPhoto[] | null | undefined = [];
  @Output() readonly photoTap = new EventEmitter<number>();

  readonly options: SwiperOptions = { slidesPerView: 2.5, spaceBetween: 16, pagination: false };

  background(photo: GalleryPhoto): string | null {
    // An empty thumbnail string also falls back to the full photo.
    return cssUrl(photo.thumbnail || photo.uri);
  }
}

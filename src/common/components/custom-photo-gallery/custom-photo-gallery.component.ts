/*
 * Keeps one array, `props.urls`, as both the photo list and the value of the form control. Adding
 * and removing change that array in place, and `ngDoCheck` notices changes made from elsewhere.
 * Each change ends in `sync`, which drops unusable entries, records what it saw and revalidates
 * the control. The preview only reads the list, or the records the field's callback returns.
 */
import { ChangeDetectorRef, Component, DoCheck, OnInit, inject } from '@angular/core';
import { FieldType, FieldTypeConfig } from '@ngx-formly/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { PhotoServiceProvider } from '../../services/photo-service/photo-service';
import { galleryOf, openPhotoGallery } from './open-photo-gallery';

/**
 * A row of photos taken with the camera or picked from the library ("photoGallery").
 * The form control holds the list `urls` itself; empty results of a cancelled or failed
 * capture never enter it.
 */
@Component({
  selector: 'app-custom-photo-gallery',
  templateUrl: './custom-photo-gallery.component.html',
  styleUrls: ['./custom-photo-gallery.component.scss'],
  standalone: false,
})
export class CustomPhotoGalleryComponent extends FieldType<FieldTypeConfig> implements OnInit, DoCheck {
  private photos = inject(PhotoServiceProvider);
  private modals = inject(ModalController);
  private cdr = inject(ChangeDetectorRef);
  /**
   * A copy of the list as of the last `sync`. It must not be the list itself, or an in-place push
   * would change both sides of the comparison in `ngDoCheck`.
   */
  private seen: string[] = [];
  busy = false;

  get urls(): string[] {
    return this.props['urls'] as string[];
  }

  ngOnInit(): void {
    // Without a list in the props, the control's own array is adopted, so later pushes reach the
    // value directly.
    if (!Array.isArray(this.props['urls'])) {
      const value = this.formControl.value;
      this.props['urls'] = Array.isArray(value) ? value : [];
    }
    this.sync(false);
  }

  /** Photos land in `urls` asynchronously (the engine's capture action): keep the control on the list. */
  ngDoCheck(): void {
    const urls = this.field?.props?.['urls'];
    if (!Array.isArray(urls)) return;
    if (urls.length !== this.seen.length || urls.some((u, i) => u !== this.seen[i])) this.sync(true);
  }

  private sync(dirty: boolean): void {
    const urls = this.urls;
    // Runs backwards so that a splice does not shift entries still to be checked: in ['a', '',
    // 'b'] index 1 goes after 'b' was kept.
    for (let i = urls.length - 1; i >= 0; i--) {
      if (typeof urls[i] !== 'string' || !urls[i]) urls.splice(i, 1);
    }
    this.seen = [...urls];
    // After an in-place change the reference is the same and the control has noticed nothing, so
    // validity is recomputed explicitly.
    if (this.formControl.value !== urls) this.formControl.setValue(urls);
    else this.formControl.updateValueAndValidity();
    if (dirty) this.formControl.markAsDirty();
    this.cdr.markForCheck();
  }

  async addPhoto(): Promise<void> {
    if (this.busy || this.props.disabled) return;
    this.busy = true;
    try {
      const choose = this.props['choosePhoto'];
      if (typeof choose === 'function') {
        // The action delivers by pushing into `props.urls`; its return value is ignored.
        await choose(this.props);
      } else {
        const photo = await this.photos.takePhoto();
        if (photo) this.urls.push(photo);
      }
    } catch (error) {
      console.error('[photos] capture failed', error);
    } finally {
      // Runs after a failure too, so another capture can start and photos pushed before the error
      // are kept.
      this.busy = false;
      this.sync(true);
      this.formControl.markAsTouched();
    }
  }

  remove(url: string): void {
    const i = this.urls.indexOf(url);
    if (i < 0) return;
    this.urls.splice(i, 1);
    this.sync(true);
    this.formControl.markAsTouched();
  }

  async preview(index = 0): Promise<void> {
    const show = this.props['showPhotoPreview'];
    const records = typeof show === 'function' ? (show(this.props) as { url?: string }[] | undefined) : undefined;
    // A record without a url becomes '', which `galleryOf` filters out.
    const images = Array.isArray(records) ? records.map((r) => r?.url ?? '') : this.urls;
    await openPhotoGallery(this.modals, galleryOf(images), index);
  }
}

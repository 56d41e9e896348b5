/*
 * Takes the place from the navigation state once, in the constructor, and makes no request of its
 * own. The description is sanitised there and stored, while photos are read from the place on each
 * access and handed to the gallery with the chosen index.
 */
import { Component, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { openPhotoGallery } from '../../../common/components/custom-photo-gallery/open-photo-gallery';
import { cssUrl, goBack, navigationState } from '../../../pagesModule/services/navigation';
import { Poi } from '../../services/pois.service';

/** One place near the hotel: picture, name, description and photos. */
@Component({
  selector: 'app-poi-view',
  templateUrl: './poi-view.page.html',
  styleUrls: ['./poi-view.page.scss'],
  standalone: false,
})
export class PoiViewPage {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly sanitizer = inject(DomSanitizer);

  poi?: Poi;
  description = '';

  constructor() {
    const state = navigationState(this.router);
    // Without any state the page stays empty and does not navigate; only a state that lacks a
    // place goes back.
    if (!state) return;
    const poi = state['poi'] as Poi | undefined;
    if (!poi) {
      void goBack(this.nav);
      return;
    }
    this.poi = poi;
    // sanitize may return null, so the fallback keeps description a string.
    this.description = poi.description ? (this.sanitizer.sanitize(SecurityContext.HTML, poi.description) ?? '') : '';
  }

  get photos() {
    return Array.isArray(this.poi?.photos) ? this.poi.photos : [];
  }

  background(address: string | null | undefined): string | null {
    return cssUrl(address);
  }

  back(): void {
    void goBack(this.nav);
  }

  openPhotoGallery(index: number): void {
    void openPhotoGallery(this.modals, this.photos, index);
  }
}

/*
 * Mounts the gallery page at the empty child path, so it opens at whatever path loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PhotoGalleryPage } from './photo-gallery.page';

const routes: Routes = [{ path: '', component: PhotoGalleryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PhotoGalleryPageRoutingModule {}

/*
 * Gathers the display pipes in one Angular module, so that feature modules import it instead of
 * declaring each pipe themselves.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { FilterByEvCatPipe } from './filter-by-ev-cat.pipe';
import { FilterSelectedPipe } from './filter-selected.pipe';
import { GreekReplaceAccentedPipe } from './greek-replace-accented.pipe';
import { LocalDatePipe } from './local-date.pipe';
import { MapSpacesPipe } from './map-spaces.pipe';
import { MomentPipe } from './moment.pipe';
import { SearchFilterPipe } from './search-filter.pipe';

/**
 * Serves as both declarations and exports: a pipe added here is usable in importing templates,
 * while one only declared would stay private to this module.
 */
const PIPES = [
  MomentPipe,
  LocalDatePipe,
  GreekReplaceAccentedPipe,
  SearchFilterPipe,
  FilterByEvCatPipe,
  MapSpacesPipe,
  FilterSelectedPipe,
];

/** The display filters, for every template of a module that imports this one. */
@NgModule({
  declarations: PIPES,
  imports: [CommonModule],
  exports: PIPES,
})
export class QJPipesModule {}

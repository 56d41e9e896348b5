import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** The map view's own styles, the markers and the filter sheet; present while a map screen is. */
@Component({
  selector: 'app-map-styles',
  template: '',
  styleUrls: ['../../../node_modules/leaflet/dist/leaflet.css', './map-styles.component.scss'],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MapStylesComponent {}

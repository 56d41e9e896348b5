import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import type { MapControls } from './map-core';

/** The zoom buttons and the "my location" button over a map. */
@Component({
  selector: 'app-map-controls',
  templateUrl: './map-controls.component.html',
  host: { class: 'map-controls' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MapControlsComponent {
  @Input({ required: true }) controls!: MapControls;
}

/*
 * Checks that a press on the zoom and locate buttons reaches the map object handed in through the
 * input. The host holds a MapControls with no map set, and each case replaces one of its methods
 * with a spy before the first render.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { MapCommonModule } from './map-common.module';
import { MapControls } from './map-core';

@Component({
  template: '<app-map-controls [controls]="controls"></app-map-controls>',
  imports: [MapCommonModule],
})
class HostComponent {
  readonly controls = new MapControls();
}

describe('MapControlsComponent', () => {
  it.each<[string, keyof MapControls]>([
    ['.zoom-in', 'zoomIn'],
    ['.zoom-out', 'zoomOut'],
    ['.locate', 'findMyLocation'],
  ])('%s calls %s on its map', (selector, method) => {
    TestBed.configureTestingModule({ imports: [HostComponent], providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(HostComponent);
    // The cast picks one method name for the type checker, since keyof MapControls also covers the
    // fields map and markerPlaced.
    const call = vi.spyOn(fixture.componentInstance.controls, method as 'zoomIn').mockImplementation(() => undefined);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('app-map-controls.map-controls button').length).toBe(3);
    el.querySelector<HTMLElement>(selector)!.click();
    expect(call).toHaveBeenCalledTimes(1);
  });
});

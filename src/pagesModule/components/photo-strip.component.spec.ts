/*
 * Tests the photo strip through a small host component that binds its input and records the
 * indexes it emits. Going through a host exercises the template, the module's exports and the
 * output binding together.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { GalleryPhoto } from '../../common/models/gallery';
import { PhotoStripModule } from './photo-strip.module';

@Component({
  template: '<app-photo-strip [photos]="photos" (photoTap)="tapped.push($event)"></app-photo-strip>',
  imports: [PhotoStripModule],
})
class HostComponent {
  photos: GalleryPhoto[] | null = null;
  readonly tapped: number[] = [];
}

describe('PhotoStripComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService()] }));

  function open(photos: GalleryPhoto[] | null) {
    const fixture = TestBed.createComponent(HostComponent);
    // The photos are set before the first change detection, so the strip is drawn with them from
    // the start.
    fixture.componentInstance.photos = photos;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { host: fixture.componentInstance, cards: [...el.querySelectorAll<HTMLElement>('.photo-card')] };
  }

  it('shows the thumbnail where there is one, the photo otherwise; a tap or Enter reports its index', () => {
    // The third name contains a double quote, which would end the CSS url("...") early; the
    // expected style has it removed.
    const { host, cards } = open([{ uri: 'a.jpg', thumbnail: 'a-small.jpg' }, { uri: 'b.jpg' }, { uri: 'c"x.jpg' }]);
    expect(cards.map((c) => c.style.backgroundImage)).toEqual(['url("a-small.jpg")', 'url("b.jpg")', 'url("cx.jpg")']);
    cards[1].click();
    cards[2].click();
    expect(cards.map((c) => c.getAttribute('role'))).toEqual(['button', 'button', 'button']);
    // The event is dispatched on the card itself, as a key press on the focused card would be.
    cards[0].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    // Indexes arrive in the order of the taps, not of the cards.
    expect(host.tapped).toEqual([1, 2, 0]);
  });

  it('shows no card without photos', () => {
    expect(open(null).cards).toEqual([]);
  });
});

import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DomController } from '@ionic/angular/dom-controller';

import { QjCommonModule } from '../qj-common.module';

@Component({
  imports: [QjCommonModule],
  template: `
    <div #bar class="bar" [style.height.px]="barHeight"></div>
    <div class="content" [appHideHeader]="bar"></div>
  `,
})
class ScrollHostComponent {
  barHeight = 50;
}

describe('HideHeaderDirective', () => {
  let reads: (() => void)[];
  let writes: (() => void)[];
  let fixture: ComponentFixture<ScrollHostComponent>;

  const bar = () => fixture.nativeElement.querySelector('.bar') as HTMLElement;
  const scroll = (scrollTop: number) => {
    const content = fixture.nativeElement.querySelector('.content') as HTMLElement;
    content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop } }));
    expect(bar().style.background).toBe(''); // written only in the write phase
    // `splice(0)` empties the queue while handing over its callbacks, so no write runs again on
    // the next scroll.
    writes.splice(0).forEach((w) => w());
    return bar().style.background;
  };

  beforeEach(() => {
    // The clock is faked before the first change detection, because that is when the directive
    // starts its timer.
    vi.useFakeTimers();
    reads = [];
    writes = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DomController,
          useValue: { read: (cb: () => void) => reads.push(cb), write: (cb: () => void) => writes.push(cb) },
        },
      ],
    });
    fixture = TestBed.createComponent(ScrollHostComponent);
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  // `scroll` expects an empty background before the writes run, so a second scroll in one test
  // needs this first.
  const reset = () => (bar().style.background = '');

  it('uses 44 px until the toolbar is measured 100 ms after start, in the read phase', () => {
    // 110 / 5 = 22, and 22 / 44 = 0.5.
    expect(scroll(110)).toBe('rgba(0, 0, 0, 0.5)');
    reset();
    vi.advanceTimersByTime(99);
    expect(reads).toEqual([]);
    vi.advanceTimersByTime(1);
    reads.splice(0).forEach((r) => r());
    // With the measured 50 px, 125 / 5 = 25 and 25 / 50 = 0.5; the old 44 would give about 0.57.
    expect(scroll(125)).toBe('rgba(0, 0, 0, 0.5)');
  });

  // Offset 250 gives exactly 1, and 2000 gives 8, which CSS clamps to 1; an opaque colour reads
  // back as `rgb`.
  it.each([
    [0, 'rgba(0, 0, 0, 0)'],
    [250, 'rgb(0, 0, 0)'],
    [2000, 'rgb(0, 0, 0)'],
  ])('at offset %i the toolbar background is %s', (offset, background) => {
    vi.advanceTimersByTime(100);
    reads.splice(0).forEach((r) => r());
    expect(scroll(offset)).toBe(background);
  });

  it('keeps the last height when the toolbar measures 0 (hidden)', () => {
    // The bar shrinks before the measurement runs, so the read finds 0 and the starting 44 stays
    // in use.
    fixture.componentInstance.barHeight = 0;
    fixture.detectChanges();
    vi.advanceTimersByTime(100);
    reads.splice(0).forEach((r) => r());
    expect(scroll(110)).toBe('rgba(0, 0, 0, 0.5)');
  });
});

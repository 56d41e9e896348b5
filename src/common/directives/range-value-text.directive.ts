import { AfterViewInit, Directive, ElementRef, Input, OnChanges, inject } from '@angular/core';

/**
 * The text a screen reader says for a slider's value ("3.5 of 5 stars") where the slider's
 * position is not what the screen shows. The kit's knob only takes a label, so the text is set on
 * the knob inside the slider; its re-renders leave attributes it does not own alone.
 */
@Directive({ selector: 'ion-range[appValueText]', standalone: true })
export class RangeValueTextDirective implements OnChanges, AfterViewInit {
  @Input('appValueText') text: unknown;
  private readonly host = inject<ElementRef<HTMLIonRangeElement>>(ElementRef);
  private viewReady = false;

  ngAfterViewInit(): void {
    this.viewReady = true;
    void this.apply();
  }

  ngOnChanges(): void {
    if (this.viewReady) void this.apply();
  }

  private async apply(): Promise<void> {
    const range = this.host.nativeElement;
    await range.componentOnReady?.();
    const text = this.text === null || this.text === undefined || this.text === '' ? null : String(this.text);
    for (const knob of Array.from(range.shadowRoot?.querySelectorAll('[role="slider"]') ?? [])) {
      if (text === null) knob.removeAttribute('aria-valuetext');
      else knob.setAttribute('aria-valuetext', text);
    }
  }
}

import { Component, ElementRef, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { FieldType, FieldTypeConfig } from '@ngx-formly/core';
import { Subscription } from 'rxjs';

import { EMPTY_STARS, StarLike, isStarPicture } from './star-icons';
import { starPosition } from './star-position';

/**
 * Five stars worked by a transparent slider ("rating"); the model keeps the slider position. A
 * tap or a drag along the row sets the value of the star under the finger (the slider's own
 * track would map the stars' centres a position short); the slider serves the keyboard.
 */
@Component({
  selector: 'app-custom-rating-input',
  templateUrl: './custom-rating-input.component.html',
  styleUrls: ['./custom-rating-input.component.scss'],
  standalone: false,
})
export class CustomRatingInputComponent extends FieldType<FieldTypeConfig> implements OnInit, OnDestroy {
  readonly isPicture = isStarPicture;
  @ViewChild('starRow') starRow?: ElementRef<HTMLElement>;
  private changes?: Subscription;
  /** The pointer that is down on the row, and the position before it. */
  private pressed: { id: number; before: unknown } | null = null;

  get stars(): StarLike[] {
    const stars = this.props['stars'];
    return Array.isArray(stars) && stars.length ? stars : EMPTY_STARS;
  }

  get maxPosition(): number {
    return Number(this.props.step) === 1 ? 5 : 10;
  }

  /** The stars a slider position stands for: one a position, or a half on a scale of ten. */
  starValue(position: unknown): number {
    const p = Number(position) || 0;
    return this.maxPosition === 5 ? p : p / 2;
  }

  get elementId(): string {
    return String(this.key ?? this.id);
  }

  ngOnInit(): void {
    this.changes = this.formControl.valueChanges.subscribe((position) => {
      const update = this.props['updateCallBack'];
      if (typeof update === 'function') update(position, this.props);
    });
  }

  ngOnDestroy(): void {
    this.changes?.unsubscribe();
  }

  onPointerDown(event: PointerEvent): void {
    if (this.formControl.disabled) return;
    this.pressed = { id: event.pointerId, before: this.formControl.value };
    try {
      (event.currentTarget as Element | null)?.setPointerCapture(event.pointerId);
    } catch {
      // the pointer is already gone
    }
  }

  onPointerMove(event: PointerEvent): void {
    if (this.pressed?.id === event.pointerId) this.setAt(event.clientX);
  }

  onPointerUp(event: PointerEvent): void {
    if (this.pressed?.id !== event.pointerId) return;
    this.pressed = null;
    this.setAt(event.clientX);
    this.formControl.markAsTouched();
  }

  /** The page took the gesture over (a scroll): the rating stays as it was. */
  onPointerCancel(event: PointerEvent): void {
    if (this.pressed?.id !== event.pointerId) return;
    const { before } = this.pressed;
    this.pressed = null;
    if (this.formControl.value !== before) this.formControl.setValue(before);
  }

  private setAt(x: number): void {
    const spans = Array.from(this.starRow?.nativeElement.children ?? [], (el) => el.getBoundingClientRect());
    const step = this.props.step === undefined ? undefined : Number(this.props.step);
    const position = starPosition(x, spans, step);
    if (position === this.formControl.value) return;
    this.formControl.setValue(position);
    this.formControl.markAsDirty();
  }
}

import { Component } from '@angular/core';
import { FieldType, FieldTypeConfig } from '@ngx-formly/core';

import { RangeScale, rangeLabel } from '../../services/forms/range-scale';

/** A slider with a value badge ("customRange"); the model keeps the slider position. */
@Component({
  selector: 'app-custom-range-input',
  templateUrl: './custom-range-input.component.html',
  styleUrls: ['./custom-range-input.component.scss'],
  standalone: false,
})
export class CustomRangeInputComponent extends FieldType<FieldTypeConfig> {
  /** The engine's mapping of positions to values, when it gives one. */
  private get scale(): RangeScale | undefined {
    return this.props['range'] as RangeScale | undefined;
  }

  get min(): number {
    return Number(this.props.min ?? 0);
  }

  get max(): number {
    return Number(this.props.max ?? 10);
  }

  /** Fractional ranges move by whole positions; the others by their step. */
  get sliderStep(): number {
    if (this.scale) return this.scale.sliderStep;
    const step = Number(this.props.step);
    return !step || step < 1 ? 1 : step;
  }

  get startText(): string {
    return String(this.props['displayMin'] ?? this.props.min ?? '');
  }

  /** The badge text for a slider position: the value that the submission carries for it. */
  currentValue(model: unknown, step: unknown, min: unknown): unknown {
    const empty = model == null || model === '';
    if (this.scale) return rangeLabel(this.scale, empty ? this.field.defaultValue : model);
    const position = Number(model);
    if (empty || !position) return this.field.defaultValue;
    const s = Number(step);
    if (s && s < 1) return (position * s + (Number(min) - s)).toFixed(2);
    return model;
  }
}

import { Component, OnDestroy, OnInit } from '@angular/core';
import { FieldType, FieldTypeConfig } from '@ngx-formly/core';
import { Subscription } from 'rxjs';

import { EMPTY_STARS, StarLike, isStarPicture } from './star-icons';

/** Five stars worked by a transparent slider ("rating"); the model keeps the slider position. */
@Component({
  selector: 'app-custom-rating-input',
  templateUrl: './custom-rating-input.component.html',
  styleUrls: ['./custom-rating-input.component.scss'],
  standalone: false,
})
export class CustomRatingInputComponent extends FieldType<FieldTypeConfig> implements OnInit, OnDestroy {
  readonly isPicture = isStarPicture;
  private changes?: Subscription;

  get stars(): StarLike[] {
    const stars = this.props['stars'];
    return Array.isArray(stars) && stars.length ? stars : EMPTY_STARS;
  }

  get maxPosition(): number {
    return Number(this.props.step) === 1 ? 5 : 10;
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
}

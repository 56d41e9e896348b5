import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslateModule } from '@ngx-translate/core';

/** A list screen's loading, failed and empty states, in that order; nothing once the list has rows. */
@Component({
  selector: 'app-list-state',
  standalone: true,
  imports: [IonButton, IonSpinner, TranslateModule],
  template: `
    @if (loading) {
      <div class="state"><ion-spinner name="crescent"></ion-spinner></div>
    } @else if (failed) {
      <div class="state">
        <p>{{ failedText | translate }}</p>
        <ion-button fill="outline" (click)="retry.emit()">{{ 'GENERAL.RETRY' | translate }}</ion-button>
      </div>
    } @else if (empty && emptyText) {
      <p class="state">{{ emptyText | translate }}</p>
    }
  `,
  styleUrls: ['./list-state.component.scss'],
})
export class ListStateComponent {
  @Input() loading = false;
  @Input() failed = false;
  @Input() empty = false;
  @Input() failedText = 'GENERAL.LOAD_FAILED';
  @Input() emptyText = '';
  /** "Try again" on a failed read. */
  @Output() readonly retry = new EventEmitter<void>();
}

/*
 * Shows and edits the list behind one Formly field array. The options are worked out from the
 * field config on each read, so a change in the config counts from the next read on. Removal takes
 * two passes through `remove`: the first call, without options, opens a confirmation, and its
 * confirm button calls `remove` again with options, which deletes the record. Adding goes straight
 * to the base class.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { FieldArrayType, FormlyFieldConfig } from '@ngx-formly/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';

/**
 * The instances of one group of a form ("repeatGroup"): one collapsible row per record of the
 * group's answer list; with `repeatability` -1 the guest adds and removes instances.
 */
@Component({
  selector: 'app-repeat-group',
  templateUrl: './repeat-group.component.html',
  styleUrls: ['./repeat-group.component.scss'],
  standalone: false,
})
export class RepeatGroupComponent extends FieldArrayType<FormlyFieldConfig> {
  private alerts = inject(AlertController);
  private translate = inject(TranslateService);
  private cdr = inject(ChangeDetectorRef);

  /** The instance template's options (`btnText`, `repeatability`), else the group's own. */
  private get groupProps(): Record<string, unknown> {
    // Formly also allows a function as `fieldArray`; only an object has props to read here.
    const template = this.field.fieldArray;
    const props = typeof template === 'object' && template ? template.props : undefined;
    // The template is spread last and wins: a group value of 2 and a template value of -1 give -1.
    return { ...(this.props ?? {}), ...(props ?? {}) };
  }

  get groupName(): string {
    return String(this.field.name ?? this.props?.label ?? '');
  }

  get repeatability(): number | null {
    const r = this.groupProps['repeatability'];
    // Empty values are caught first because `Number(null)` and `Number('')` are 0. The string "-1"
    // becomes -1 and so makes the group editable.
    return r === null || r === undefined || r === '' ? null : Number(r);
  }

  get editable(): boolean {
    return this.repeatability === -1;
  }

  get disabled(): boolean {
    return !!this.props?.disabled;
  }

  get btnText(): string {
    const text = this.groupProps['btnText'];
    return typeof text === 'string' && text ? text : this.text('ADD');
  }

  isCollapsed(instance: FormlyFieldConfig): boolean {
    // A true `showGroup` means collapsed; a missing one counts as open, so the first toggle
    // collapses the row.
    return !!instance.props?.['showGroup'];
  }

  toggle(instance: FormlyFieldConfig): void {
    instance.props = instance.props ?? {};
    instance.props['showGroup'] = !instance.props['showGroup'];
  }

  addInstance(): void {
    if (this.disabled || !this.editable) return;
    // Without an index the base class appends; the empty object becomes the new instance's record.
    this.add(undefined, {});
  }

  /** Asks first, then removes instance `index` with its answers; with options it removes at once. */
  override remove(index: number, options?: { markAsDirty: boolean }): void {
    if (options) {
      super.remove(index, options);
      // The call comes from the alert's button, not from an event in this view, so the view is
      // marked for checking by hand.
      this.cdr.markForCheck();
      return;
    }
    void this.confirmRemove(index);
  }

  async confirmRemove(index: number): Promise<void> {
    const number = index + 1;
    // The confirm handler must pass options: without them `remove` would open this alert again
    // instead of deleting.
    const alert = await this.alerts.create({
      header: this.text('FORMS.DELETE_GROUP'),
      subHeader: `${this.text('FORMS.DELETE_GROUP_WARNING')} ${this.groupName} ${number}`,
      buttons: [
        { text: this.text('FORMS.CANCEL'), role: 'cancel' },
        { text: this.text('OK'), role: 'confirm', handler: () => this.remove(index, { markAsDirty: true }) },
      ],
    });
    await alert.present();
  }

  private text(key: string): string {
    const t = this.translate.instant(key);
    // `instant` can return an object when the key names a whole branch of translations; the key
    // itself is shown then.
    return typeof t === 'string' ? t : key;
  }
}

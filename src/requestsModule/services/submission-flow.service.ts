import { Injectable, inject } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { LoadingController } from '@ionic/angular/loading-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Observable, firstValueFrom } from 'rxjs';

import { FormsProvider } from '../../common/services/forms/forms.provider';
import type { HistoryLink } from '../../common/services/forms/history-link';
import type { ConfirmationType } from '../pages/request-confirmation/request-confirmation.page';

export interface SubmissionOptions<F extends AbstractControl> {
  /** Loading indicator: its css class and its text. */
  loaderClass: string;
  loaderText: string;
  /** The post; its first answer (or its end) is the success. */
  send: () => Observable<unknown>;
  /** The form the backend's field messages go on. */
  form: F;
  /** The success popover's type. */
  confirmation: ConfirmationType;
  /** Where the guest sees what was stored, offered when a post was sent but never answered. */
  history?: HistoryLink | null;
}

export type SubmissionResult<F> = { ok: true } | { ok: false; form: F };

/** The state of a form screen that one submission drives. */
export interface FormScreen<F extends AbstractControl> {
  submitting: boolean;
  form: F;
  fields: unknown[];
  options: { resetModel?: (model?: object) => void };
}

/**
 * One submission of a form screen: a loading indicator covers the screen while the post runs; a
 * success opens the success popover (not waited for); a failure goes to the form engine's error
 * display, which puts the backend's messages on the fields. The indicator is dismissed in every outcome.
 */
@Injectable({ providedIn: 'root' })
export class SubmissionFlowService {
  private readonly loading = inject(LoadingController);
  private readonly popovers = inject(PopoverController);
  private readonly forms = inject(FormsProvider);

  async run<F extends AbstractControl>(options: SubmissionOptions<F>): Promise<SubmissionResult<F>> {
    const loader = await this.present(options.loaderClass, options.loaderText);
    try {
      await firstValueFrom(options.send(), { defaultValue: undefined });
    } catch (failure) {
      options.form.markAllAsTouched();
      let form = options.form;
      try {
        form = await this.forms.handleErrors(failure, options.form, options.history);
      } catch (err) {
        console.error('Error display failed', err);
      }
      await this.dismiss(loader);
      return { ok: false, form };
    }
    void this.confirm(options.confirmation);
    await this.dismiss(loader);
    return { ok: true };
  }

  /**
   * `run` for a form screen's own form: the screen is busy while the post runs; a failure keeps the
   * answers, with the backend's marks on the fields; a success empties the form. True on success.
   */
  async submit<F extends AbstractControl>(
    screen: FormScreen<F>,
    options: Omit<SubmissionOptions<F>, 'form'>,
  ): Promise<boolean> {
    screen.submitting = true;
    const result = await this.run({ ...options, form: screen.form });
    screen.submitting = false;
    if (!result.ok) {
      screen.form = result.form;
      return false;
    }
    screen.fields = [];
    screen.options.resetModel?.({});
    return true;
  }

  /** The success popover, played over whatever screen comes next. */
  async confirm(type: ConfirmationType): Promise<void> {
    try {
      // The popover with its declaring module, both in their own chunk.
      const [, { RequestConfirmationPage }] = await Promise.all([
        import('../pages/request-confirmation/request-confirmation.module'),
        import('../pages/request-confirmation/request-confirmation.page'),
      ]);
      const popover = await this.popovers.create({
        component: RequestConfirmationPage,
        componentProps: { type },
        cssClass: 'success-request-popover',
        translucent: true,
      });
      await popover.present();
    } catch (err) {
      console.warn('Success popover failed', err);
    }
  }

  private async present(cssClass: string, message: string): Promise<HTMLIonLoadingElement | null> {
    try {
      const loader = await this.loading.create({ cssClass, message });
      await loader.present();
      return loader;
    } catch (err) {
      console.warn('Loading indicator failed', err);
      return null;
    }
  }

  private async dismiss(loader: HTMLIonLoadingElement | null): Promise<void> {
    try {
      await loader?.dismiss();
    } catch {
      // already gone
    }
  }
}

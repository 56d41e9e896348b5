/*
 * Stands in for Ionic's overlay controllers in tests, so that nothing is drawn. A test registers
 * providers() with the injector, runs the code and then reads the arrays of the same OverlayFakes
 * instance. Answers for modals must be queued in modalResults before the modal is created. flush
 * lets the promise chains around these calls settle before a test checks the outcome.
 */
import { Provider } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';

type Opts = Record<string, unknown>;
interface AlertButton {
  text: string;
  role?: string;
  handler?: () => void;
}

/** Overlay controllers that record what was opened and answer with queued results. */
export class OverlayFakes {
  modals: Opts[] = [];
  /** Dismiss data of the next modals, in order; undefined when none is queued. */
  modalResults: unknown[] = [];
  dismissed: unknown[] = [];
  toasts: string[] = [];
  alerts: { header?: string; subHeader?: string; buttons: AlertButton[] }[] = [];
  popovers: Opts[] = [];
  loaders: { message?: string; dismissed: boolean }[] = [];

  /**
   * The fake controllers close over this instance, so each test needs a new one to start with
   * empty records.
   */
  providers(): Provider[] {
    return [
      {
        provide: ModalController,
        useValue: {
          create: async (opts: Opts) => {
            this.modals.push(opts);
            // The answer is taken when the modal is created, not when it is dismissed. With two
            // modals, the one created first gets the first queued result.
            const data = this.modalResults.shift();
            return { present: async () => undefined, onDidDismiss: async () => ({ data }) };
          },
          // Closing without data still adds an entry, undefined, so the array's length counts the
          // dismissals.
          dismiss: async (data?: unknown) => void this.dismissed.push(data),
        },
      },
      {
        provide: ToastController,
        useValue: {
          // A toast is recorded when presented; one that is created but not presented leaves no
          // trace.
          create: async (opts: { message: string }) => ({ present: async () => void this.toasts.push(opts.message) }),
        },
      },
      {
        provide: AlertController,
        useValue: {
          create: async (opts: { header?: string; subHeader?: string; buttons: AlertButton[] }) => ({
            // The options are kept with their buttons, so a test can call a button's handler to
            // imitate a tap.
            present: async () => void this.alerts.push(opts),
          }),
        },
      },
      {
        provide: PopoverController,
        useValue: {
          create: async (opts: Opts) => ({
            present: async () => void this.popovers.push(opts),
            onDidDismiss: async () => ({ data: undefined }),
          }),
        },
      },
      {
        provide: LoadingController,
        useValue: {
          create: async (opts: { message?: string }) => {
            // The same object is stored and later changed by dismiss, so a test can see whether a
            // loader it finds in the list is still showing.
            const loader = { message: opts.message, dismissed: false };
            this.loaders.push(loader);
            return { present: async () => undefined, dismiss: async () => void (loader.dismissed = true) };
          },
        },
      },
    ];
  }
}

/** Lets pending promises and timers of zero delay run. */
export async function flush(rounds = 4): Promise<void> {
  // Each round waits for a new timer, and pending promise callbacks run before it fires. Several
  // rounds cover work that starts further timers or promises.
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}

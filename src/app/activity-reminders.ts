import { NgZone, inject } from '@angular/core';
import type { LocalNotificationSchema } from '@capacitor/local-notifications';
import { PopoverController } from '@ionic/angular/popover-controller';

import { PhoneShellService } from './phone-shell.service';

/** Activity reminders (local notifications) and their popover. Made by the root component in its injection context. */
export class ActivityReminders {
  private shell = inject(PhoneShellService);
  private popovers = inject(PopoverController);
  private zone = inject(NgZone);

  /** A reminder that falls due, or one that is tapped, opens its popover. */
  listen(): void {
    const open = (n: LocalNotificationSchema) =>
      this.zone.run(() => {
        const extra = (n?.extra ?? {}) as Record<string, unknown>;
        void this.presentPopover(
          extra['id'] as number | string,
          n?.title,
          n?.body,
          extra['space'] as { name?: string } | null,
          extra['category'] as { name?: string } | null,
          extra['image'] as string,
        );
      });
    this.shell.onLocalNotification(open, open);
  }

  /** The reminder's popover; the page comes from its own chunk. */
  async presentPopover(
    activityId: number | string | undefined,
    title: string | undefined,
    message: string | undefined,
    space: { name?: string } | null | undefined,
    category: { name?: string } | null | undefined,
    image: string | undefined,
  ): Promise<void> {
    try {
      const [{ ActivityAlertPage }] = await Promise.all([
        import('../activitiesModule/pages/activity-alert/activity-alert.page'),
        import('../activitiesModule/pages/activity-alert/activity-alert.module'),
      ]);
      const popover = await this.popovers.create({
        component: ActivityAlertPage,
        cssClass: 'activity-alert-popover',
        translucent: true,
        componentProps: { activityId, title, message, space, category, image },
      });
      await popover.present();
      await popover.onDidDismiss();
    } catch (err) {
      console.warn('Reminder popover failed', err);
    }
  }
}

import { Injector, NgZone, inject } from '@angular/core';
import type { LocalNotificationSchema } from '@capacitor/local-notifications';

import { PhoneShellService } from './phone-shell.service';

/** Activity reminders (local notifications) and their popover. Made by the root component in its injection context. */
export class ActivityReminders {
  private shell = inject(PhoneShellService);
  private injector = inject(Injector);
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
    void this.shell.onLocalNotification(open, open);
  }

  /** The reminder's popover; its code comes from a chunk of its own. */
  async presentPopover(
    activityId: number | string | undefined,
    title: string | undefined,
    message: string | undefined,
    space: { name?: string } | null | undefined,
    category: { name?: string } | null | undefined,
    image: string | undefined,
  ): Promise<void> {
    try {
      const { presentReminder } = await import('./reminder-popover');
      await presentReminder(this.injector, { activityId, title, message, space, category, image });
    } catch (err) {
      console.warn('Reminder popover failed', err);
    }
  }
}

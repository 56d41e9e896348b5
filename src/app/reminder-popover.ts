import { Injector } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

/** What a reminder's popover shows. */
export interface ReminderContent {
  activityId: number | string | undefined;
  title: string | undefined;
  message: string | undefined;
  space: { name?: string } | null | undefined;
  category: { name?: string } | null | undefined;
  image: string | undefined;
}

/** The reminder's popover, open until the guest closes it; the page comes from its own chunk. */
export async function presentReminder(injector: Injector, content: ReminderContent): Promise<void> {
  const [{ ActivityAlertPage }] = await Promise.all([
    import('../activitiesModule/pages/activity-alert/activity-alert.page'),
    import('../activitiesModule/pages/activity-alert/activity-alert.module'),
  ]);
  const popover = await injector.get(PopoverController).create({
    component: ActivityAlertPage,
    cssClass: 'activity-alert-popover',
    translucent: true,
    componentProps: { ...content },
  });
  await popover.present();
  await popover.onDidDismiss();
}

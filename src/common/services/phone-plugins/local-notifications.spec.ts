/*
 * Checks that the scheduling code and the listening code share one local-notifications plugin.
 * Listeners are attached through the phone shell, events are fired by hand on the instance the
 * loader returns, and the reminders service is then asked for its pending list on that same
 * instance.
 */
import { TestBed } from '@angular/core/testing';
import type { LocalNotificationSchema } from '@capacitor/local-notifications';

import { LocalReminders } from '../../../activitiesModule/services/local-reminders';
import { PhoneShellService } from '../../../app/phone-shell.service';
import { localNotifications } from './local-notifications';

/** The web implementation as a test drives it: its events are sent by hand. */
type WebPlugin = Awaited<ReturnType<typeof localNotifications>> & {
  /**
   * Added to the type by hand because the tests fire events themselves.
   */
  notifyListeners(event: string, data: unknown): void;
};

describe('local notifications', () => {
  it('give every caller one plugin instance, also when the first calls overlap', async () => {
    // Both calls start before the import has finished, which is when separate instances could
    // arise.
    const [a, b] = await Promise.all([localNotifications(), localNotifications()]);
    expect(a).toBe(b);
    expect(await localNotifications()).toBe(a);
  });

  it('follow a reminder that falls due and one that is tapped on the instance that schedules them', async () => {
    const received = vi.fn();
    const tapped = vi.fn();
    await TestBed.inject(PhoneShellService).onLocalNotification(received, tapped);
    const plugin = (await localNotifications()) as WebPlugin;
    const reminder: LocalNotificationSchema = { id: 7, title: 'Sunrise yoga', body: 'Soon', extra: { id: 301 } };
    plugin.notifyListeners('localNotificationReceived', reminder);
    // The tap event wraps the reminder, but the handler is expected to receive the reminder alone.
    plugin.notifyListeners('localNotificationActionPerformed', { actionId: 'tap', notification: reminder });
    expect(received).toHaveBeenCalledWith(reminder);
    expect(tapped).toHaveBeenCalledWith(reminder);

    const pending = vi.spyOn(plugin, 'getPending').mockResolvedValue({ notifications: [reminder] });
    await expect(TestBed.inject(LocalReminders).pending()).resolves.toEqual([reminder]);
    expect(pending).toHaveBeenCalledOnce();
    // The instance outlives this test, so its listeners must be taken off again.
    await plugin.removeAllListeners();
  });
});

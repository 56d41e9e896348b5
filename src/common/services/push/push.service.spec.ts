/*
 * Runs PushService through TestBed with a fake push client and a fake preferences store in place
 * of the real ones. A test assigns `client.deviceState` to choose how the push service behaves,
 * then checks what `getDeviceState()` makes of it. The timing tests swap in fake timers before the
 * call, so that the service's timeout is created on the fake clock. The last test builds
 * WebPushClient directly and needs none of this setup.
 */
import { TestBed } from '@angular/core/testing';

import { PreferencesService } from '../preferences/preferences.service';
import { FakePreferencesService } from '../preferences/preferences.fake';
import { PushClient, WebPushClient } from './push-client';
import { FakePushClient } from './push-client.fake';
import { DEVICE_STATE_TIMEOUT_MS, PUSH_CONSENT_KEY, PushService } from './push.service';

describe('PushService', () => {
  let client: FakePushClient;
  let prefs: FakePreferencesService;
  let push: PushService;

  beforeEach(() => {
    client = new FakePushClient();
    prefs = new FakePreferencesService();
    TestBed.configureTestingModule({
      providers: [
        { provide: PushClient, useValue: client },
        { provide: PreferencesService, useValue: prefs },
      ],
    });
    push = TestBed.inject(PushService);
  });

  // Two tests install fake timers; left in place, they would stall the timers of whatever runs
  // next.
  afterEach(() => vi.useRealTimers());

  it('hands over the device state as the push service reports it', async () => {
    client.deviceState = async () => ({ userId: 'abc', subscribed: true });
    await expect(push.getDeviceState()).resolves.toEqual({ userId: 'abc', subscribed: true });
  });

  it('gives up after the time limit with no id when the push service never answers', async () => {
    vi.useFakeTimers();
    // This promise stays pending for good, so the service's own timeout is what has to settle the
    // result.
    client.deviceState = () => new Promise<never>(() => undefined);
    let state: unknown = 'pending';
    void push.getDeviceState().then((s) => (state = s));
    // Checks both sides of the limit: still pending at 2999 ms, settled with an empty state at
    // 3000 ms.
    await vi.advanceTimersByTimeAsync(DEVICE_STATE_TIMEOUT_MS - 1);
    expect(state).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(state).toEqual({});
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no service'))],
    [
      'throws',
      () => {
        throw new Error('no service');
      },
    ],
    ['answers nothing', () => Promise.resolve(null as never)],
  ])('resolves with no id at once when the push service %s', async (_, answer) => {
    client.deviceState = answer;
    await expect(push.getDeviceState()).resolves.toEqual({});
  });

  it('waits up to the time limit for a slow answer', async () => {
    vi.useFakeTimers();
    // 2500 ms is inside the 3000 ms limit, so the answer arrives first and cancels the timeout.
    client.deviceState = () => new Promise((resolve) => setTimeout(() => resolve({ userId: 'late' }), 2500));
    const state = push.getDeviceState();
    await vi.advanceTimersByTimeAsync(2500);
    await expect(state).resolves.toEqual({ userId: 'late' });
  });

  it('keeps the consent in the preferences store', async () => {
    await push.setUserConsent('yes');
    expect(prefs.data.get(PUSH_CONSENT_KEY)).toBe('yes');
    await expect(push.getUserConsent()).resolves.toBe('yes');
  });

  it('the web client reports no device id and no permission', async () => {
    const web = new WebPushClient();
    const answer = vi.fn();
    web.promptForPermission(answer);
    expect(answer).toHaveBeenCalledWith(false);
    await expect(web.getDeviceState()).resolves.toEqual({});
  });
});

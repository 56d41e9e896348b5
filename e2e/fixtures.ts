import { APIRequestContext, Locator, Page, test as base, expect } from '@playwright/test';

export const backend = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 3199}`;
/** The demo application key the app sends. */
export const API_KEY = '7c1e4b2a9d8f6e5c3b1a0f9e8d7c6b5a4f3e2d1c';

/** Every test starts from the demo backend's fixtures. */
export const test = base.extend<{ resetBackend: void }>({
  resetBackend: [
    async ({ request }, use) => {
      const res = await request.post(`${backend}/__test__/reset`);
      expect(res.ok()).toBeTruthy();
      await use();
    },
    { auto: true },
  ],
});
export { expect };

/** The login call's answer. */
export interface GuestLogin {
  token: string;
  hotel_id: string;
  booking_id: number | string;
  user: Record<string, unknown>;
  booking: Record<string, unknown>;
}

/** Logs in with a booking code at the demo backend. */
export async function loginAtBackend(request: APIRequestContext, code = 'CALYRA-NOW'): Promise<GuestLogin> {
  const res = await request.post(`${backend}/api/en/guests/login`, {
    headers: { 'X-Authorization': API_KEY },
    data: { code },
  });
  expect(res.ok()).toBeTruthy();
  return (await res.json()).data as GuestLogin;
}

/** The stored keys of a logged-in session, as the app keeps them. */
export function sessionEntries(login: GuestLogin): Record<string, string> {
  return {
    'qj-token': login.token,
    'qj-hotel_id': login.hotel_id,
    'qj-user': JSON.stringify(login.user),
    'qj-booking': JSON.stringify(login.booking),
    'qj-booking-key': String(login.booking_id),
  };
}

/** Writes entries into the app's web preferences store before the app starts. */
export async function storePreferences(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem('CapacitorStorage.' + key, value);
  }, entries);
}

/** Logs in at the backend and stores the session, so the app starts logged in. */
export async function storeGuestSession(page: Page, request: APIRequestContext, code?: string): Promise<GuestLogin> {
  const login = await loginAtBackend(request, code);
  await storePreferences(page, sessionEntries(login));
  return login;
}

/** Holds the app's main script back until the returned function is called: the host page runs alone. */
export async function holdMainScript(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(/\/main-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/**
 * Closes an overlay with Escape. The overlay takes the key only once its entrance has ended, so the
 * key is pressed again until it has gone.
 */
export async function closeWithEscape(page: Page, overlay: Locator): Promise<void> {
  await expect(async () => {
    await page.keyboard.press('Escape');
    await expect(overlay).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

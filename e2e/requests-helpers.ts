import { APIRequestContext, Locator, Page, expect } from '@playwright/test';

import { API_KEY, backend, storeGuestSession } from './fixtures';

export const HOTEL = 'eb78ff5e7e2048e86da9bf777e4105cb31a9306a';

/** Chooses the first demo hotel the way the app stores it, before the app starts. */
export async function asVisitor(page: Page): Promise<void> {
  await page.addInitScript((id) => localStorage.setItem('CapacitorStorage.qj-hotel_id', id), HOTEL);
}

/** Logs in with a booking code through the backend and stores the session the way the app keeps it. */
export async function asGuest(page: Page, request: APIRequestContext, code = 'CALYRA-NOW'): Promise<string> {
  return (await storeGuestSession(page, request, code)).token;
}

/** A record as the backend answers it (the app opens screens with such records in their state). */
export async function fetchRecord(request: APIRequestContext, path: string): Promise<Record<string, unknown>> {
  const res = await request.get(`${backend}/api/en/${path}`, { headers: { 'X-Authorization': API_KEY } });
  expect(res.ok()).toBeTruthy();
  return (await res.json()).data;
}

/** Opens a route with a navigation state, as the app's own screens do (a history entry the router follows). */
export async function openWithState(page: Page, url: string, state: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([target, data]) => {
      history.pushState({ ...(data as object), navigationId: 1000 }, '', target as string);
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    },
    [url, state] as const,
  );
}

/** The form field whose label holds `label`. */
export function field(page: Page, label: string | RegExp): Locator {
  return page
    .locator('formly-field')
    .filter({ has: page.locator('.field-label', { hasText: label }) })
    .last();
}

export async function typeIn(page: Page, label: string | RegExp, text: string): Promise<void> {
  const input = field(page, label).locator('input, textarea').first();
  await input.fill(text);
  await input.blur();
}

/** Moves a rating or range slider `steps` steps up from where it stands, with the keyboard. */
export async function rate(page: Page, label: string | RegExp, steps = 4): Promise<void> {
  const knob = field(page, label).locator('ion-range [role="slider"]').first();
  await knob.focus();
  for (let i = 0; i < steps; i++) await knob.press('ArrowRight');
  await knob.blur();
}

/** The success popover after a submission. */
export const successPopover = (page: Page) =>
  page.locator('ion-popover.success-request-popover app-request-confirmation');

import { APIRequestContext, Page, expect } from '@playwright/test';

export const HOTEL = 'eb78ff5e7e2048e86da9bf777e4105cb31a9306a';
import { API_KEY, backend, storeGuestSession } from './fixtures';

export const KEY = API_KEY;
export { backend };

export interface Login {
  token: string;
  booking: Record<string, unknown>;
}

/** Logs in with a booking code at the backend and stores the session the way the app keeps it. */
export async function loginAs(page: Page, request: APIRequestContext, code: string): Promise<Login> {
  const { token, booking } = await storeGuestSession(page, request, code);
  return { token, booking };
}

export async function chooseHotel(page: Page, hotelId = HOTEL): Promise<void> {
  await page.addInitScript((id) => localStorage.setItem('CapacitorStorage.qj-hotel_id', id), hotelId);
}

/** Starts the app and lets its splash go. */
export async function startApp(page: Page, path = '/tabs/home'): Promise<void> {
  await page.goto(path);
  await expect(page.locator('.splashscreen-wrapper')).toHaveCount(0, { timeout: 10_000 });
}

/** Navigates inside the running app to `url` with a navigation state, as a screen's opener does. */
export async function openWithState(page: Page, url: string, state: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([u, s]) => {
      history.pushState({ ...(s as object), navigationId: 1000 }, '', u as string);
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    },
    [url, state] as const,
  );
}

/** A reservable as the catalogue answers it. */
export async function reservable(request: APIRequestContext, type: string, id: string | number) {
  const res = await request.get(`${backend}/api/en/hotels/${HOTEL}/reservables/${type}`, {
    headers: { 'X-Authorization': KEY },
  });
  const list = (await res.json()).data as Array<Record<string, unknown>>;
  const found = list.find((r) => String(r.id) === String(id));
  expect(found).toBeTruthy();
  return { ...found!, reservationType: type };
}

/** The guest's reservations of a type, as the history answers them. */
export async function history(request: APIRequestContext, token: string, type = 'pages') {
  const res = await request.get(
    `${backend}/api/en/hotels/${HOTEL}/reservables/${type}/reservations?include=reservable,reservable.reservationForm`,
    { headers: { Authorization: `Bearer ${token}` } },
  );
  return (await res.json()).data as Array<Record<string, unknown> & { id: number; start: string; end: string }>;
}

/** A time as the app shows it, on the hotel's clock. */
export const hotelTime = (at: Date | string) =>
  new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Athens',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(new Date(at));

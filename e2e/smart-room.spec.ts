/*
 * Drives the app's room controls in a real browser against the demo backend: the doors of a
 * reserved room, the same doors outside their time window, and the room panel on a narrow phone in
 * Russian. The door tests log in, create or look up a reservation, let openDetails walk from the
 * history card to the popover, and then drag a knob with slide. Proof comes from two sides: the
 * PUT requests the page sends or does not send, and the label and class of the door's row.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { checkLayout, checkWordSplits } from './layout-checks';
import { HOTEL, KEY, backend, hotelTime, loginAs, startApp } from './reservation-helpers';

/**
 * Goes into the path of the reservation request; the card it produces has to read "Private
 * screening room", the name openDetails checks for.
 */
const SCREENING = '7d3349b4b054fc92ddd8ba77f485a557eb4fea95';

/** Drags a slide-to-confirm knob to the end of its track. */
async function slide(page: Page, row: ReturnType<Page['locator']>): Promise<void> {
  const knob = row.locator('.confirmation-slider');
  const track = row.locator('.slide-to-confirm-container');
  // The control takes drags a second after it is drawn, and again once it has gone back.
  await expect(knob).toHaveAttribute('data-takes-drags');
  // Measured only after the wait above, since a knob still gliding back would give a start point
  // that it has left by the time the mouse goes down.
  const k = (await knob.boundingBox())!;
  const t = (await track.boundingBox())!;
  await page.mouse.move(k.x + k.width / 2, k.y + k.height / 2);
  await page.mouse.down();
  // Moves in 20 px steps so the control sees a drag and not one jump. With the knob's centre at 40
  // and a track from 10 to 360, x runs 40, 60 and so on to 360; the last step always lands less
  // than 10 px short of the track's end, or up to 10 px past it.
  for (let x = k.x + k.width / 2; x <= t.x + t.width + 10; x += 20) await page.mouse.move(x, k.y + k.height / 2);
  await page.mouse.up();
}

/**
 * Finds the card by the text of its time, so `when` must be formatted as the app prints it (see
 * hotelTime) and match one card only: the click fails if two cards fit. It returns right after
 * pressing the smart entry button, and callers wait for the popover themselves.
 */
async function openDetails(page: Page, when: string): Promise<void> {
  await startApp(page, '/reservation-history');
  const card = page.locator('app-reservation-history .reservation-card', { hasText: when });
  await expect(card).toContainText('Private screening room');
  await card.click();
  await expect(page.locator('app-reservation-details .reservable-name')).toHaveText('Private screening room');
  await page.locator('app-reservation-details .smart-entry').click();
}

test("a guest opens a reserved room's door inside the reservation window", async ({ page, request }) => {
  // Twice the 30 s of the config, because this test waits for the door to close again and for the
  // knob to become ready before each slide.
  test.setTimeout(60_000);
  const { token } = await loginAs(page, request, 'CALYRA-NOW');
  // The hour under way: inside the window from its start until its end.
  const start = new Date();
  // Clears minutes, seconds and milliseconds: 14:37:20 UTC becomes 14:00:00, and the end 15:00:00.
  start.setUTCMinutes(0, 0, 0);
  const end = new Date(start.getTime() + 3600_000);
  const res = await request.post(`${backend}/api/en/hotels/${HOTEL}/reservables/pages/${SCREENING}/reservations`, {
    headers: { 'X-Authorization': KEY, Authorization: `Bearer ${token}` },
    data: { start: start.toISOString(), end: end.toISOString(), count: 2, description: '', form_input: null },
  });
  // Checked here so that a refused booking fails at this line and not later as a missing card.
  expect(res.status()).toBe(201);

  await openDetails(page, hotelTime(start.toISOString()));
  const popover = page.locator('app-popover-smart-control');
  await expect(popover.locator('.reservable-name')).toHaveText('Private screening room');
  await expect(popover.locator('.access-warning')).toHaveCount(0);
  const rows = popover.locator('.door-row');
  await expect(rows).toHaveCount(2);
  const main = rows.filter({ hasText: 'Main door' });
  await expect(main).toContainText('Slide to Open');

  // Starts listening before the slide; a wait begun afterwards could miss an answer that had
  // already come.
  const opened = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().includes('/api/knx/page/'));
  await slide(page, main);
  expect((await opened).ok()).toBeTruthy();
  await expect(main).toContainText("It's Open!");
  await expect(main).toHaveClass(/open/);
  // The door closes itself; the 3 s re-read shows it locked again.
  await expect(main).toContainText('Slide to Open', { timeout: 15_000 });

  // The label keeps to one line over a track as wide as the row.
  const track = (await main.locator('.slide-to-confirm-container').boundingBox())!;
  const label = (await main.locator('.dynamic-content').boundingBox())!;
  const row = (await main.locator('.door-main').boundingBox())!;
  // Allows 12 px of difference: in a row 350 px wide the track must be wider than 338 px.
  expect(track.width).toBeGreaterThan(row.width - 12);
  expect(label.height).toBeLessThan(30);

  // The knob is back at its start, and a second slide opens the door again.
  const again = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/api/knx/page/'));
  await slide(page, main);
  expect((await again).postDataJSON()).toEqual({ command: 3, value: true });
  await expect(main).toContainText("It's Open!");

  // A door whose writes fail never shows open.
  await request.post(`${backend}/__test__/knx/fail`, { data: { dp_id: 'p_scr_side_sw' } });
  const side = rows.filter({ hasText: 'Service door' });
  // Resolves only on a PUT answered with 502, so the test goes on only when the failure set just
  // above has really reached the page.
  const refused = page.waitForResponse((r) => r.request().method() === 'PUT' && r.status() === 502);
  await slide(page, side);
  await refused;
  // The label already reads "Slide to Open" before the refusal, so the checks below would pass at
  // once; the pause gives a wrongly opened row time to show.
  await page.waitForTimeout(500);
  await expect(side).toContainText('Slide to Open');
  await expect(side).not.toHaveClass(/open/);

  // Without dragging: the knob is a named button; Enter asks, and "Open" sends the same write. It asks
  // once the knob has gone back from the refused slide.
  const knob = side.getByRole('button', { name: 'Open Service door' });
  await expect(knob).toHaveAttribute('data-takes-drags');
  await knob.focus();
  await page.keyboard.press('Enter');
  const dialog = page.locator('ion-alert');
  await expect(dialog).toContainText('Open Service door now?');
  const tapped = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/api/knx/page/'));
  await dialog.getByRole('button', { name: 'Open', exact: true }).click();
  expect((await tapped).postDataJSON()).toEqual({ command: 3, value: true });
});

test('outside the window the door control is disabled and the warning shows', async ({ page, request }) => {
  const { token } = await loginAs(page, request, 'CALYRA-NOW');
  const tomorrow = await request.get(`${backend}/api/en/hotels/${HOTEL}/reservables/pages/reservations`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // Picks the reservation by its fixed id from the guest's list; its start is the text by which
  // openDetails finds the card.
  const later = ((await tomorrow.json()).data as Array<{ id: number; start: string }>).find((r) => r.id === 7003)!;
  await openDetails(page, hotelTime(later.start));
  const popover = page.locator('app-popover-smart-control');
  await expect(popover.locator('.access-warning')).toContainText('You do not have access to these devices yet.');
  const main = popover.locator('.door-row', { hasText: 'Main door' });
  await expect(main.locator('.slider-background')).toHaveClass(/disabled/);
  let writes = 0;
  // The count goes up only when both conditions hold, and the listener is in place before the drag
  // so that no write slips by.
  page.on('request', (r) => r.method() === 'PUT' && r.url().includes('/api/knx/') && writes++);
  await slide(page, main);
  // No event marks a write that is not sent, so the test leaves time for one before it reads the
  // count.
  await page.waitForTimeout(800);
  expect(writes).toBe(0);
  await expect(main).toContainText('Slide to Open');
});

test('on a 320 px phone the room panel in Russian keeps its words whole and its shades inside', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  // Runs in the page before the app's own scripts, so the language is already stored when the app
  // first reads it.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.lang', 'ru'));
  await loginAs(page, request, 'CALYRA-NOW');
  await startApp(page);
  await page.locator('app-home .smart-room-button').click();
  const panel = 'ion-modal.smart-room-modal';
  await expect(page.locator(`${panel} ion-segment-button`)).toHaveCount(4);
  await expect(page.locator(panel)).toContainText('Кондиционер');
  // The check returns a list of findings, so comparing with an empty array prints the offending
  // entries on failure.
  expect(await checkWordSplits(page, panel)).toEqual([]);
  // nth counts from 0: this is the second of the four segments, the one with the shade cards.
  await page.locator(`${panel} ion-segment-button`).nth(1).click();
  await expect(page.locator(`${panel} .shade-card`)).toHaveCount(2);
  expect(await checkLayout(page, panel)).toEqual([]);
});

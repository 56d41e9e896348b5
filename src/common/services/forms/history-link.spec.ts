/*
 * Runs the history link service over a fake overlay stack, with the router's `navigateByUrl`
 * replaced by a spy. Each test stacks its sheets first and then calls `open`. The outcome is read
 * from the sheets, the spy and the settled promise.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { FakeOverlays } from '../../../app/shell-testing';
import { HistoryLinkService } from './history-link';

describe('HistoryLinkService', () => {
  let modals: FakeOverlays;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    modals = new FakeOverlays();
    TestBed.configureTestingModule({ providers: [provideRouter([]), { provide: ModalController, useValue: modals }] });
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  const sheet = async () => {
    const s = await modals.create({});
    await s.present();
    return s;
  };

  it('closes every open sheet, then opens the history with its state', async () => {
    // The awaits run left to right, so the second sheet is presented over the first and `open`
    // needs two rounds of its loop.
    const [below, above] = [await sheet(), await sheet()];
    await TestBed.inject(HistoryLinkService).open({
      url: '/reservation-history',
      label: 'x',
      state: { type: 'activities' },
    });
    expect([below.dismissed, above.dismissed]).toEqual([true, true]);
    expect(navigate).toHaveBeenCalledWith('/reservation-history', { state: { type: 'activities' } });
  });

  it('stops at a sheet that will not close, and never throws', async () => {
    const stuck = await sheet();
    // A `dismiss` that resolves false ends the loop, hence one call and not five.
    stuck.dismiss = vi.fn(async () => false);
    // Navigation is still tried after the loop; its rejection is caught and becomes the warning.
    navigate.mockRejectedValue(new Error('no route'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(
      TestBed.inject(HistoryLinkService).open({ url: '/order-history', label: 'x' }),
    ).resolves.toBeUndefined();
    expect(stuck.dismiss).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('History could not be opened', expect.any(Error));
  });
});

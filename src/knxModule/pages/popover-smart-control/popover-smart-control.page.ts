import { Component, DoCheck, Input, OnDestroy, OnInit, QueryList, ViewChildren, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { SlideToConfirmComponent } from '../../../common/components/slide-to-confirm/slide-to-confirm.component';
import { ClockService } from '../../../common/services/time/clock.service';
import type { Reservation } from '../../../reservationsModule/services/reservation.models';
import { DeviceHapticsService } from '../../services/device-haptics.service';
import {
  DOOR_CODES,
  deviceName,
  doorWindowOpen,
  ownerKind,
  statusPoint,
  switchedValue,
  timerMs,
  writePoint,
} from '../../services/device-rules';
import { SmartDevice } from '../../services/smart-control.models';
import { SmartControlService, command } from '../../services/smart-control.service';

export const WINDOW_CHECK_MS = 10_000;
export const DOOR_POLL_MS = 3000;

/**
 * The doors of a reserved space, opened by sliding (or tapping and confirming) within the
 * reservation's access window. Each door's state is read when the popover opens; every poll and
 * timer ends when it closes.
 */
@Component({
  selector: 'app-popover-smart-control',
  templateUrl: './popover-smart-control.page.html',
  styleUrls: ['./popover-smart-control.page.scss'],
  standalone: false,
})
export class PopoverSmartControlPage implements OnInit, DoCheck, OnDestroy {
  @Input() reservation?: Reservation;
  @ViewChildren(SlideToConfirmComponent) sliders?: QueryList<SlideToConfirmComponent>;

  allowedUsage = false;
  lang = 'en';

  private readonly smart = inject(SmartControlService);
  private readonly clock = inject(ClockService);
  private readonly haptics = inject(DeviceHapticsService);
  private readonly translate = inject(TranslateService);
  private windowTimer?: ReturnType<typeof setInterval>;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly reads = new Subscription();
  /** Doors seen by this popover, and those whose state it knows (read, or not readable). */
  private readonly seen = new WeakSet<SmartDevice>();
  private readonly known = new WeakSet<SmartDevice>();
  /** On-only doors shown open until their fallback fires. */
  private readonly pulses = new Map<SmartDevice, ReturnType<typeof setTimeout>>();
  private closed = false;

  ngOnInit(): void {
    this.lang = this.translate.getFallbackLang() || this.translate.getCurrentLang() || 'en';
    this.checkWindow();
    this.windowTimer = setInterval(() => this.checkWindow(), WINDOW_CHECK_MS);
  }

  /** Doors that the opener stores after the popover opened are read as they appear. */
  ngDoCheck(): void {
    for (const device of this.doors) {
      if (this.seen.has(device)) continue;
      this.seen.add(device);
      this.readOnOpen(device);
    }
  }

  ngOnDestroy(): void {
    this.closed = true;
    clearInterval(this.windowTimer);
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
    this.reads.unsubscribe();
    // Nothing outlives the popover: a pulsed door that would have fallen back shows locked now.
    this.pulses.forEach((t, device) => {
      clearTimeout(t);
      device.value = false;
    });
    this.pulses.clear();
  }

  /** The door devices of the reservable; none for a rejected reservation. */
  get doors(): SmartDevice[] {
    if (!this.reservation || Number(this.reservation.status_id) === 2) return [];
    return (this.reservation.reservable?.config ?? []).filter((d) => DOOR_CODES.includes(String(d?.function)));
  }

  get title(): string {
    return this.reservation?.reservable?.name ?? '';
  }

  name(device: SmartDevice): string {
    return deviceName(device, this.lang);
  }

  /** The name the door's control goes by for assistive technology and in its confirmation. */
  label(device: SmartDevice): string {
    return this.name(device) || this.title;
  }

  isOpen(device: SmartDevice): boolean {
    return !switchedValue(device.value);
  }

  /** A door takes a slide once its state is known and while the window is open. */
  locked(device: SmartDevice): boolean {
    return !this.allowedUsage || !this.known.has(device);
  }

  /** True strictly between five minutes before the start and the end; a rejected reservation never opens. */
  windowOpen(): boolean {
    const r = this.reservation;
    if (!r || Number(r.status_id) === 2) return false;
    return doorWindowOpen(r.start, r.end, this.clock.now());
  }

  checkWindow(): void {
    this.allowedUsage = this.windowOpen();
  }

  /** A slide confirmed on a door. */
  onConfirmed(device: SmartDevice): void {
    if (device.function === 'DOORNR') this.switchOnOnly(device);
    else this.switchOnOff(device);
  }

  /**
   * Opens a door that reports its state, then reads it back. A slide only completes from the
   * locked position, so it always asks for open.
   */
  switchOnOff(device: SmartDevice): void {
    this.writeDoor(device, true, () => this.checkStatus(device));
  }

  /** Pulses a door that does not report its state; it shows open for its `timeout`. */
  switchOnOnly(device: SmartDevice): void {
    this.writeDoor(device, true, () => {
      device.value = true;
      const timeout = Number(device.timeout);
      if (Number.isFinite(timeout) && timeout > 0) {
        clearTimeout(this.pulses.get(device));
        this.pulses.set(
          device,
          setTimeout(() => {
            this.pulses.delete(device);
            device.value = false;
            this.haptics.light();
          }, timeout),
        );
      }
    });
  }

  /** Reads the door's state after a write; an open "DOOR" is read again every 3 s while the popover is open. */
  checkStatus(device: SmartDevice): void {
    const point = statusPoint(device);
    if (!point || this.closed) {
      this.slideBack(device);
      return;
    }
    this.later(() => this.read(device, true), timerMs(device.timer));
  }

  /** The first read of a door, before its control takes a slide; a door without read-back is taken as shown. */
  private readOnOpen(device: SmartDevice): void {
    if (device.function === 'DOOR' && statusPoint(device) && this.owner()) this.read(device, false);
    else this.known.add(device);
  }

  /** One status read; `felt` gives the haptic of a read the guest asked for. */
  private read(device: SmartDevice, felt: boolean): void {
    const point = statusPoint(device);
    const owner = this.owner();
    if (!point || !owner || this.closed) return;
    const wasOpen = this.isOpen(device);
    this.reads.add(
      this.smart.getDataPoint(owner.id, owner.type, point.dp_id).subscribe({
        next: (answer) => {
          device.value = answer?.value;
          this.known.add(device);
          if (felt) this.haptics.medium();
          if (device.value === true || device.value === 1) {
            if (device.function === 'DOOR') this.later(() => this.checkStatus(device), DOOR_POLL_MS);
          } else if (!wasOpen) {
            // The bound state stayed closed, so only the host can bring the knob back.
            this.slideBack(device);
          }
        },
        error: () => {
          device.value = false;
          this.known.add(device);
          if (!wasOpen) this.slideBack(device);
        },
      }),
    );
  }

  /** Writes a door's on/off point while the window allows it; a refused write slides the control back. */
  private writeDoor(device: SmartDevice, value: boolean, written: () => void): void {
    this.haptics.light();
    const point = writePoint(device, 'on/off');
    if (device.loading || !point || !this.mayWrite()) {
      this.slideBack(device);
      return;
    }
    const owner = this.owner();
    if (!owner) return;
    this.smart.setDataPoint(owner.id, owner.type, point.dp_id, command(value)).subscribe({
      next: () => written(),
      // A refused write shows nothing new: the door stays as it was.
      error: () => this.slideBack(device),
    });
  }

  /** The window is tested again right before a write, not only by the periodic check. */
  private mayWrite(): boolean {
    this.checkWindow();
    return this.allowedUsage && !this.closed;
  }

  private owner(): { id: string | number; type: ReturnType<typeof ownerKind> } | null {
    const r = this.reservation;
    if (!r) return null;
    return { id: r.id, type: ownerKind(r.reservable?.reservationType) };
  }

  /** Brings a door's control back to the start when the door is shown locked. */
  private slideBack(device: SmartDevice): void {
    if (this.isOpen(device)) return;
    const at = this.doors.indexOf(device);
    this.sliders?.get(at)?.reset();
  }

  private later(fn: () => void, ms: number): void {
    if (ms <= 0) {
      fn();
      return;
    }
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }
}

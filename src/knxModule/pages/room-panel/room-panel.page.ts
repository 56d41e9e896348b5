/*
 * Drives the room remote control shown in a modal. On opening it takes the user, then the booking,
 * then the room's specs, and hands those to a `RoomOperations` object that holds the live state.
 * The getters derive what the view shows from that object, and the handlers pass presses on to it
 * together with the matching device. Until a booked room is known that object is missing, so
 * getters fall back to defaults and presses do nothing.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  bulbOutline,
  chevronBack,
  chevronDown,
  chevronForward,
  chevronUp,
  colorPaletteOutline,
  pause,
  power,
  snowOutline,
  tabletLandscapeOutline,
} from 'ionicons/icons';

import { GuestUser } from '../../../common/models/session';
import { AuthenticationService } from '../../../common/services/authentication/authentication.service';
import { DeviceHapticsService } from '../../services/device-haptics.service';
import { deviceName, isOn } from '../../services/device-rules';
import { KNXSPECTYPES, RoomSpecs, SmartDevice } from '../../services/smart-control.models';
import { SmartControlService } from '../../services/smart-control.service';
import { RoomOperations } from './room-operations';

export type RoomTab = 'lights' | 'shades' | 'clima' | 'scenes';

/** The panel's tabs in the order the selector shows them. */
export const ROOM_TABS: { value: RoomTab; icon: string; label: string }[] = [
  { value: 'lights', icon: 'bulb-outline', label: 'KNX.LIGHTS' },
  { value: 'shades', icon: 'tablet-landscape-outline', label: 'KNX.SHADES' },
  { value: 'clima', icon: 'snow-outline', label: 'KNX.CLIMA' },
  { value: 'scenes', icon: 'color-palette-outline', label: 'KNX.SCENES' },
];

export interface SceneEntry {
  code: number;
  description: string;
  /** Translation key of the scene's name. */
  label: string;
  icon: string;
}

export const SCENES: SceneEntry[] = [
  { code: 1, description: 'Bright', label: 'KNX.SCENE_BRIGHT', icon: 'assets/imgs/icons-knx-scene-bright.png' },
  { code: 2, description: 'Relax', label: 'KNX.SCENE_RELAX', icon: 'assets/imgs/icons-knx-scene-relax.png' },
  { code: 3, description: 'Night', label: 'KNX.SCENE_NIGHT', icon: 'assets/imgs/icons-knx-scene-night.png' },
];

/**
 * Both bounds also set the scale of `tempPosition`, so changing one moves the bubble for the same
 * temperature.
 */
export const TEMP_MIN = 16;
export const TEMP_MAX = 30;
/** Seconds per four turns of the fan at levels 0 to 3. */
const FAN_SPEEDS = [8, 6, 4, 2];

/** The booked room's remote control: lights, shades, air condition and scenes. */
@Component({
  selector: 'app-room-panel',
  templateUrl: './room-panel.page.html',
  styleUrls: ['./room-panel.page.scss'],
  standalone: false,
})
export class RoomPanelPage implements OnInit, OnDestroy {
  user: GuestUser | null = null;
  lang = 'en';
  tab: RoomTab = 'lights';
  readonly scenes = SCENES;
  readonly tabs = ROOM_TABS;
  readonly tempMin = TEMP_MIN;
  readonly tempMax = TEMP_MAX;
  /**
   * Unset until `load` finds a room id, and for good when there is no user or room, hence the
   * optional calls throughout the class.
   */
  ops?: RoomOperations;

  private readonly auth = inject(AuthenticationService);
  private readonly smart = inject(SmartControlService);
  private readonly haptics = inject(DeviceHapticsService);
  private readonly translate = inject(TranslateService);
  private readonly modals = inject(ModalController);
  /**
   * Set once on destroy. `load` checks it after each wait, because neither the booking promise nor
   * the spec request is cancelled when the panel closes.
   */
  private closed = false;

  constructor() {
    // `ROOM_TABS` refers to its icons by text, such as `bulb-outline`, so they have to be
    // registered before the view renders.
    addIcons({
      bulbOutline,
      chevronBack,
      chevronDown,
      chevronForward,
      chevronUp,
      colorPaletteOutline,
      pause,
      power,
      snowOutline,
      tabletLandscapeOutline,
    });
  }

  ngOnInit(): void {
    // The fallback language comes first and the current one counts only when there is none. Device
    // names are looked up by this code, and a device without a text for it shows an empty name.
    this.lang = this.translate.getFallbackLang() || this.translate.getCurrentLang() || 'en';
    this.user = this.auth.getUser();
    if (!this.user) return;
    void this.load();
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.ops?.stop();
  }

  private async load(): Promise<void> {
    const booking = await this.auth.getBooking();
    const room = booking?.room?.id;
    // The id is compared with each absent value instead of tested for truth, so a room with id 0
    // would still load. The `closed` check keeps a late booking from creating operations that
    // `ngOnDestroy` could no longer stop.
    if (this.closed || room === undefined || room === null || room === '') return;
    const ops = new RoomOperations(this.smart, this.haptics, room);
    // Stored before the specs are requested, so closing the panel in between still reaches `stop`.
    this.ops = ops;
    this.smart.getSpecs(room, KNXSPECTYPES.ROOM).subscribe({
      next: (specs) => {
        // Specs that arrive after the panel closed start nothing.
        if (this.closed || !specs) return;
        ops.start(specs);
      },
      // A failed request leaves the panel without devices. Without this handler RxJS would report
      // it as an uncaught error.
      error: () => undefined,
    });
  }

  get roomSpecs(): RoomSpecs | undefined {
    return this.ops?.specs;
  }

  get userTemp(): number {
    return this.ops?.userTemp ?? 24;
  }

  get currentFanlvl(): number | undefined {
    return this.ops?.currentFanlvl;
  }

  dismiss(): void {
    void this.modals.dismiss();
  }

  /**
   * Only a value listed in `ROOM_TABS` changes the tab. An event with no detail or an unknown
   * value keeps the current one.
   */
  selectTab(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    const tab = ROOM_TABS.find((t) => t.value === value);
    if (tab) this.tab = tab.value;
  }

  name(device: SmartDevice | undefined): string {
    return deviceName(device, this.lang);
  }

  on(device: SmartDevice | undefined): boolean {
    return isOn(device?.value);
  }

  /** The level bar's share of the card: a boolean counts as 1 or 0 out of 255. */
  level(device: SmartDevice): number {
    const v = device.value;
    const n = typeof v === 'boolean' ? (v ? 1 : 0) : Number(v);
    // The value is clamped before dividing: 128 gives about 0.5, 300 gives 1 and -5 gives 0. Text
    // that is no number, or an absent value, becomes NaN and shows as 0.
    return Number.isFinite(n) ? Math.max(0, Math.min(255, n)) / 255 : 0;
  }

  /**
   * Compares with undefined so that a shade at 0 still shows its number; only a shade whose
   * position is not known yet shows the name alone.
   */
  shadeLabel(device: SmartDevice): string {
    const name = this.name(device);
    return device.percentage === undefined ? name : `${name} ${device.percentage}`;
  }

  get climaOn(): boolean {
    return this.on(this.roomSpecs?.clima.ACP);
  }

  get temperature(): unknown {
    return this.roomSpecs?.clima.ACT?.value;
  }

  /** Seconds for four turns of the fan, or null while it stands still. */
  get fanSpeed(): number | null {
    const level = this.currentFanlvl;
    // A level can be known while the climate power is off, so both are checked. With power on,
    // level 2 gives 4 seconds; a level past the table gives null.
    if (!this.climaOn || level === undefined || level < 0) return null;
    return FAN_SPEEDS[level] ?? null;
  }

  /**
   * The bars run from the highest level down to 0, and those up to the current level are filled:
   * level 1 gives [0, 0, 1, 1], an unset level gives four zeros.
   */
  get fanBars(): number[] {
    const level = this.currentFanlvl ?? -1;
    return [3, 2, 1, 0].map((i) => (i <= level ? 1 : 0));
  }

  onTempRelease(event: Event): void {
    const value = Number((event.target as HTMLInputElement).value);
    // Releasing the slider where it started sends no write.
    if (!Number.isFinite(value) || value === this.userTemp) return;
    this.ops?.changeValue(this.roomSpecs?.clima.ACT, value);
  }

  /** Where the value bubble stands on the vertical slider, from the bottom. */
  get tempPosition(): number {
    // A percentage of the 14 degree span: 16 gives 0, 24 gives about 57 and 30 gives 100. It is
    // not clamped, so a temperature outside the bounds falls outside 0 to 100.
    return ((this.userTemp - TEMP_MIN) / (TEMP_MAX - TEMP_MIN)) * 100;
  }

  switchOnOff(device: SmartDevice | undefined): void {
    this.ops?.switchOnOff(device);
  }

  switchOnOnly(device: SmartDevice | undefined): void {
    this.ops?.switchOnOnly(device);
  }

  changeRelativeValue(device: SmartDevice, step: number, event: Event): void {
    // Keeps a press on a step button from also triggering a handler on an element around it.
    event.stopPropagation();
    this.ops?.changeRelativeValue(device, step);
  }

  startRoll(device: SmartDevice, direction: boolean): void {
    this.ops?.startRoll(device, direction);
  }

  stopRoll(device: SmartDevice): void {
    this.ops?.stopRoll(device);
  }

  changeFanValue(step: number): void {
    this.ops?.changeFanValue(this.roomSpecs?.clima.ACF, step);
  }

  changeScene(code: number): void {
    this.ops?.changeScene(this.roomSpecs?.scenes, code);
  }
}

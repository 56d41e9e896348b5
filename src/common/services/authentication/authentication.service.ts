import { Injectable, inject } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { BehaviorSubject, Observable, firstValueFrom, from, map, switchMap } from 'rxjs';
import { TranslateService } from '@ngx-translate/core';

import { ApiResponse } from '../../models/api';
import { Booking, GuestUser, LoginData, LoginResult } from '../../models/session';
import { ApiService, PostAnswer } from '../api/api.service';
import { PreferencesService } from '../preferences/preferences.service';

export const TOKEN_KEY = 'qj-token';
export const HOTEL_ID_KEY = 'qj-hotel_id';
export const USER_KEY = 'qj-user';
export const BOOKING_KEY = 'qj-booking';
export const BOOKING_ID_KEY = 'qj-booking-key';
/** The questionnaires' fast check-in flag, cleared on logout. */
const FAST_CHECKIN_FLAG_KEY = 'show_fc';

/** Who uses the app: a visitor, or a guest logged in with a booking code. Kept between runs. */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  private readonly api = inject(ApiService);
  private readonly prefs = inject(PreferencesService);
  private readonly translate = inject(TranslateService);

  token: string | null = '';
  hotel_id: string | null = '';
  user: GuestUser | null = null;
  booking: Booking | null = null;
  booking_id: string | number | null = null;

  /** Whether a guest is logged in; replays the last value. */
  readonly isAuthenticated = new BehaviorSubject<boolean>(false);
  /** The chosen hotel id; replays the last value. */
  readonly hotelChanged = new BehaviorSubject<string | null>(null);

  // Bumped by every in-run change, so a restore that started earlier never overwrites it.
  private sessionVersion = 0;
  private hotelVersion = 0;
  private readonly restored: Promise<void>;

  constructor() {
    this.restored = Promise.all([this.loadToken(), this.loadHotelId()]).then(() => undefined);
  }

  /** Resolves once the stored session read at start has finished. */
  whenRestored(): Promise<void> {
    return this.restored;
  }

  async loadToken(): Promise<void> {
    const version = this.sessionVersion;
    const token = await this.prefs.get(TOKEN_KEY);
    const user = await this.prefs.get(USER_KEY);
    const bookingId = await this.prefs.get(BOOKING_ID_KEY);
    const booking = await this.prefs.get(BOOKING_KEY);
    if (version !== this.sessionVersion) return;
    if (!PreferencesService.isAbsent(token)) {
      this.token = token;
      if (user) this.user = PreferencesService.parse<GuestUser>(user);
      this.booking_id = PreferencesService.isAbsent(bookingId) ? null : bookingId;
      if (booking) this.booking = PreferencesService.parse<Booking>(booking);
      this.isAuthenticated.next(true);
    } else {
      this.isAuthenticated.next(false);
    }
  }

  async loadHotelId(): Promise<void> {
    const version = this.hotelVersion;
    const hotelId = await this.prefs.get(HOTEL_ID_KEY);
    if (version !== this.hotelVersion) return;
    if (!PreferencesService.isAbsent(hotelId)) {
      this.hotel_id = hotelId;
      this.hotelChanged.next(hotelId);
    } else {
      this.hotel_id = null;
    }
  }

  getToken(): string | null {
    return this.token;
  }

  getHotelId(): string | null {
    return this.hotel_id;
  }

  getUser(): GuestUser | null {
    return this.user;
  }

  getBookingId(): string | number | null {
    return this.booking_id;
  }

  /**
   * Logs in with a booking code. Emits once, after the session is stored and a logged-in
   * guest announced; fails with the backend's error and then changes nothing.
   */
  login(loginData: LoginData): Observable<void> {
    return this.api.post<LoginResult>('guests/login', loginData).pipe(
      map((answer) => this.validLogin(answer)),
      switchMap((result) => from(this.storeSession(result))),
    );
  }

  /** Ends the session locally; resolves when the stored keys are cleared. */
  async logout(): Promise<void> {
    this.sessionVersion++;
    this.user = null;
    this.token = null;
    this.booking_id = null;
    this.isAuthenticated.next(false);
    await Promise.all(
      [TOKEN_KEY, HOTEL_ID_KEY, USER_KEY, BOOKING_ID_KEY, FAST_CHECKIN_FLAG_KEY].map((key) =>
        this.prefs.set(key, null),
      ),
    );
  }

  /** Fetches the booking afresh; resolves with it, or with null on any failure. */
  async getBooking(): Promise<Booking | null> {
    const headers = { Authorization: 'Bearer ' + this.token };
    let booking: Booking | null;
    try {
      const answer = await firstValueFrom(this.api.get<unknown>('guests/booking', undefined, { headers }));
      booking = await readBooking(answer?.data);
    } catch {
      return null;
    }
    if (!booking) return null;
    this.booking = booking;
    try {
      await this.prefs.set(BOOKING_KEY, JSON.stringify(booking));
    } catch (err) {
      console.warn('Booking could not be stored', err);
    }
    return booking;
  }

  /** Chooses a hotel; resolves after it is stored and announced. */
  async setHotelId(hotel_id: string): Promise<void> {
    this.hotelVersion++;
    this.hotel_id = hotel_id;
    await this.prefs.set(HOTEL_ID_KEY, hotel_id);
    this.hotelChanged.next(hotel_id);
  }

  private validLogin(answer: PostAnswer<LoginResult>): LoginResult {
    const result = answer === true ? undefined : (answer as ApiResponse<LoginResult> | null)?.data;
    const bookingId = result?.booking_id;
    if (!result || !result.token || bookingId === undefined || bookingId === null || bookingId === '') {
      throw new HttpErrorResponse({
        status: 0,
        statusText: 'Invalid login answer',
        url: 'guests/login',
        error: { error: { code: this.translate.instant('LOGIN.INVALID_ANSWER') } },
      });
    }
    return result;
  }

  private async storeSession(result: LoginResult): Promise<void> {
    const version = ++this.sessionVersion;
    this.hotelVersion++;
    // The answer's booking goes through the same reader as a booking fetched on its own.
    const booking = await readBooking(result.booking ?? null);
    // A logout or another login while the reader loaded wins.
    if (version !== this.sessionVersion) return;
    this.token = result.token;
    this.hotel_id = result.hotel_id ?? null;
    this.booking_id = result.booking_id;
    this.user = result.user ?? null;
    this.booking = booking;
    await Promise.all([
      this.prefs.set(TOKEN_KEY, result.token),
      this.prefs.set(HOTEL_ID_KEY, result.hotel_id ?? null),
      this.prefs.set(USER_KEY, JSON.stringify(result.user ?? null)),
      this.prefs.set(BOOKING_KEY, JSON.stringify(booking)),
      this.prefs.set(BOOKING_ID_KEY, String(result.booking_id)),
    ]);
    void this.loadToken();
    void this.loadHotelId();
    this.isAuthenticated.next(true);
  }
}

/** The booking through its tolerant reader, which loads with the first booking read, not with the first screen. */
function readBooking(raw: unknown): Promise<Booking | null> {
  return import('../../models/session.normalise').then(
    (m) => m.normaliseBooking(raw),
    () => (raw && typeof raw === 'object' ? (raw as Booking) : null),
  );
}

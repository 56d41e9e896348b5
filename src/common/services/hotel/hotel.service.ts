import { Injectable, inject } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { EMPTY, Observable, Subject, defer, filter, map } from 'rxjs';

import { Hotel, PageNode, SpaceNode } from '../../models/hotel';
import { normaliseHotel, normaliseHotels } from '../../models/hotel.normalise';
import { AnalyticsService } from '../analytics/analytics.service';
import { ApiService } from '../api/api.service';
import { AuthenticationService } from '../authentication/authentication.service';
import { getForHotel } from './hotel-get';
import { HOTEL_INCLUDE, HOTELS_LIST_INCLUDE, SPACES_INCLUDE } from './hotel-includes';

export { HOTEL_INCLUDE, HOTELS_LIST_INCLUDE, SPACES_INCLUDE };

type RoomId = number | string;

/** The chosen hotel with its page tree, filtered for the guest's room and DMC. */
@Injectable({ providedIn: 'root' })
export class HotelService {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthenticationService);
  private readonly analytics = inject(AnalyticsService);

  hotel: Hotel | null = null;
  /** Whether the last read of the chosen hotel failed; a hotel made current clears it. */
  failed = false;
  /** Each new current hotel; does not replay. */
  readonly hotelUpdated = new Subject<Hotel>();
  /** Each failed read of the chosen hotel; does not replay. */
  readonly hotelFailed = new Subject<void>();

  /** Fetches the chosen hotel and makes it current; a failure changes nothing. */
  getHotel(cache = true): void {
    this.requestHotel(cache).subscribe({
      next: (hotel) => this.setHotel(hotel),
      error: (err) => this.loadFailed(err),
    });
  }

  /** Notes a failed read of the chosen hotel, so the screens that show it can say so. */
  loadFailed(err: unknown): void {
    console.warn('Hotel could not be loaded', (err as { status?: number } | null)?.status ?? err);
    this.failed = true;
    this.hotelFailed.next();
  }

  getLoadFailureListener(): Observable<void> {
    return this.hotelFailed.asObservable();
  }

  /**
   * The chosen hotel with its page tree filtered for the current session, or nothing
   * (no request) while no hotel is chosen. An answer that arrives after another hotel was
   * chosen is dropped; an answer that holds no hotel fails.
   */
  requestHotel(cache = true): Observable<Hotel> {
    return defer(() => {
      const hotelId = this.auth.getHotelId();
      if (!hotelId) return EMPTY;
      return this.api
        .get<Hotel>('hotels/' + encodeURIComponent(hotelId), { include: HOTEL_INCLUDE }, undefined, cache)
        .pipe(
          map((answer) => {
            const hotel = normaliseHotel(answer?.data);
            if (!hotel) throw new HttpErrorResponse({ status: 0, statusText: 'Invalid hotel record', url: 'hotels' });
            return hotel;
          }),
          filter(() => this.auth.getHotelId() === hotelId),
          map((hotel) => this.filterForSession(hotel)),
        );
    });
  }

  /** Applies the room and the DMC filter of the session at this moment to the hotel's pages. */
  filterForSession(hotel: Hotel): Hotel {
    const booking = this.auth.getUser() ? this.auth.booking : null;
    const room = booking?.room?.id ?? null;
    const dmc = booking?.dmc ? booking.dmc : null;
    hotel.pages = this.filterDMC(this.filterVIP(hotel.pages ?? [], room), dmc);
    return hotel;
  }

  setHotel(hotel: Hotel | null | undefined): void {
    if (!hotel) return;
    this.failed = false;
    this.hotel = hotel;
    this.analytics.setProperty('hotelId', String(hotel.id));
    this.hotelUpdated.next({ ...hotel });
  }

  getHotelUpdateListener(): Observable<Hotel> {
    return this.hotelUpdated.asObservable();
  }

  /** Keeps the pages the room may see and marks those it may not reserve. */
  filterVIP(pages: PageNode[], room?: RoomId | null): PageNode[] {
    const allows = (list: RoomId[] | null | undefined) =>
      !list || list.length === 0 || (room !== undefined && room !== null && list.includes(room));
    const result: PageNode[] = [];
    for (const page of pages ?? []) {
      if (!allows(page.room_ids)) continue;
      const kept: PageNode = { ...page };
      if (!allows(kept.reservability_room_ids)) kept.isReservable = false;
      if (kept.children) kept.children = this.filterVIP(kept.children, room);
      result.push(kept);
    }
    return result;
  }

  /** Keeps the pages the booking's DMC may see. */
  filterDMC(pages: PageNode[], dmc?: string | null): PageNode[] {
    const result: PageNode[] = [];
    for (const page of pages ?? []) {
      const list = page.booking_dmc_whitelist ?? [];
      if (list.length > 0 && !(dmc && list.includes(dmc))) continue;
      const kept: PageNode = { ...page };
      if (kept.children) kept.children = this.filterDMC(kept.children, dmc);
      result.push(kept);
    }
    return result;
  }

  /** The hotels of the application, unfiltered. */
  getHotels(): Observable<Hotel[]> {
    return this.api
      .get<Hotel[]>('guests/hotels', { include: HOTELS_LIST_INCLUDE }, undefined, true)
      .pipe(map((a) => normaliseHotels(a?.data)));
  }

  /** The spaces of the chosen hotel; nothing (no request) while no hotel is chosen. */
  getSpaces(): Observable<SpaceNode[]> {
    return getForHotel<SpaceNode[]>(this.api, this.auth, '/spaces', { include: SPACES_INCLUDE }, undefined, true);
  }

  /** The page with this id anywhere in the current hotel's tree, or null. */
  findPageById(id: string | number | null | undefined): PageNode | null {
    return this.getNodeById(id, this.hotel?.pages ?? null);
  }

  /** Depth-first pre-order search; the first page with an identical id wins. */
  getNodeById(id: string | number | null | undefined, node: PageNode | PageNode[] | null | undefined): PageNode | null {
    if (id === undefined || id === null || !node) return null;
    if (Array.isArray(node)) {
      for (const child of node) {
        const found = this.getNodeById(id, child);
        if (found) return found;
      }
      return null;
    }
    if (node.id === id) return node;
    return node.children ? this.getNodeById(id, node.children) : null;
  }
}

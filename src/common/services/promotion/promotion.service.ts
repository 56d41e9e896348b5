/*
 * Reads the chosen hotel's offers and narrows them to the sections of the app. The section lists
 * all pass through one filter over the full list, so they share its request, order and
 * normalising. Both kinds of read go through one private helper that fixes the query and the
 * caching.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, filter, map } from 'rxjs';

import { Offer, OfferSection } from '../../models/offer';
import { asFetchedById } from '../../models/normalise';
import { normaliseOffer, normaliseOffers } from '../../models/offer.normalise';
import { ApiService } from '../api/api.service';
import { AuthenticationService } from '../authentication/authentication.service';
import { getForHotel } from '../hotel/hotel-get';

/** The chosen hotel's offers, and the lists each section of the app shows. */
@Injectable({ providedIn: 'root' })
export class PromotionService {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthenticationService);

  /** All offers, in the backend's order; nothing (no request) while no hotel is chosen. */
  getAll(): Observable<Offer[]> {
    return this.hotelGet('/offers').pipe(map(normaliseOffers));
  }

  /** The offer, or no value when the answer holds none. */
  getById(id: string | number): Observable<Offer> {
    // The id is encoded so that a slash in it cannot change the path, and it is handed to the
    // reader for a body that carries none.
    return this.hotelGet('/offers/' + encodeURIComponent(String(id))).pipe(
      map((raw) => normaliseOffer(asFetchedById(raw, id))),
      filter((offer): offer is Offer => offer !== null),
    );
  }

  getOffersForServiceHub(): Observable<Offer[]> {
    return this.inSections('services', 'reservations', 'orders');
  }

  getOffersForOrders(): Observable<Offer[]> {
    return this.inSections('orders');
  }

  getOffersForReservations(): Observable<Offer[]> {
    return this.inSections('reservations');
  }

  getOffersForServices(): Observable<Offer[]> {
    return this.inSections('services');
  }

  /**
   * An offer is kept once if it names at least one of the sections, however many match.
   */
  private inSections(...sections: OfferSection[]): Observable<Offer[]> {
    return this.getAll().pipe(
      map((offers) =>
        offers.filter((offer) => {
          const shown = offer.guest_app_sections;
          // Offers without a section list appear in no section; the comparison is exact, including
          // case.
          return Array.isArray(shown) && sections.some((section) => shown.includes(section));
        }),
      ),
    );
  }

  private hotelGet(path: string): Observable<unknown> {
    // The final true asks for the cached read.
    return getForHotel<unknown>(this.api, this.auth, path, { include: 'offerable' }, undefined, true);
  }
}

/*
 * Greets the guest after a login and decides whether to offer the hotel's fast check-in. On start
 * the page shows a loading overlay and runs three independent lookups: the booking, the hotel with
 * its later updates, and the first fast check-in questionnaire followed by its answer history. The
 * questionnaire chain ends in `settle`, which takes the overlay away once, whichever outcome comes
 * first. From there the guest either opens the questionnaire or goes on to the home tab with the
 * hotel held here.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subscription } from 'rxjs';

import { Questionnaire, QuestionnairesService } from '../../../questionnairesModule/services/questionnaires.service';
import { Hotel } from '../../models/hotel';
import { Booking } from '../../models/session';
import { AnalyticsService, EVENTORIGIN, EVENTTYPES } from '../../services/analytics/analytics.service';
import { AuthenticationService } from '../../services/authentication/authentication.service';
import { HotelChoiceService } from '../../services/hotel-choice/hotel-choice.service';
import { HotelService } from '../../services/hotel/hotel.service';
import { HotelTimeService } from '../../services/time/hotel-time.service';

/** Shown once after a login: greets the guest and offers the hotel's fast check-in. */
@Component({
  selector: 'app-login-confirmation',
  templateUrl: './login-confirmation.page.html',
  styleUrls: ['./login-confirmation.page.scss'],
  standalone: false,
})
export class LoginConfirmationPage implements OnInit, OnDestroy {
  private readonly auth = inject(AuthenticationService);
  private readonly hotels = inject(HotelService);
  private readonly questionnaires = inject(QuestionnairesService);
  private readonly analytics = inject(AnalyticsService);
  private readonly choice = inject(HotelChoiceService);
  private readonly router = inject(Router);
  private readonly loadings = inject(LoadingController);
  private readonly time = inject(HotelTimeService);

  booking?: Booking | null;
  hotel: Hotel | null = null;
  fastcheckin?: Questionnaire;
  /**
   * True once the history holds at least one answer, which withdraws the offer.
   */
  fastCheckinReady = false;
  /** The tick has turned green. */
  checked = false;

  private readonly subs = new Subscription();
  private loading?: HTMLIonLoadingElement;
  /**
   * Set once and never cleared; it also tells a `showLoading` still in progress that its overlay
   * is no longer wanted.
   */
  private settled = false;

  /** Offered while unanswered, and never once the booking's checkout has passed. */
  get offerFastCheckin(): boolean {
    // Until the booking arrives its checkout is undefined, which counts as not passed.
    return !!this.fastcheckin && !this.fastCheckinReady && !this.time.hasPassed(this.booking?.checkout);
  }

  ngOnInit(): void {
    void this.showLoading();
    void this.auth.getBooking().then((booking) => (this.booking = booking));
    this.hotel = this.hotels.hotel;
    // Subscribed before `getHotel` is called below, so an announcement made during that call is
    // not missed.
    this.subs.add(
      this.hotels.getHotelUpdateListener().subscribe((hotel) => {
        this.hotel = hotel ?? null;
        this.analytics.logEvent(EVENTTYPES.LOGIN_SUCCESS, {
          hotelId: hotel?.id ?? '',
          origin: EVENTORIGIN.INTRODUCTION,
        });
      }),
    );
    this.subs.add(
      this.questionnaires.getFastCheckin().subscribe({
        next: (list) => {
          // Only the first questionnaire is used; an empty list or a value that is no array means
          // there is none, and the page settles without asking for a history.
          this.fastcheckin = Array.isArray(list) && list.length ? list[0] : undefined;
          if (!this.fastcheckin) return this.settle();
          this.subs.add(
            this.questionnaires.getHistory(this.fastcheckin.id).subscribe({
              next: (answers) => {
                if (Array.isArray(answers) && answers.length > 0) this.fastCheckinReady = true;
                this.settle();
              },
              error: () => this.settle(),
              complete: () => this.settle(),
            }),
          );
        },
        error: () => this.settle(),
        complete: () => {
          // With a questionnaire found, settling is left to the history request, which may still
          // be running when the list completes.
          if (!this.fastcheckin) this.settle();
        },
      }),
    );
    this.hotels.getHotel(true);
  }

  ionViewDidEnter(): void {
    this.checked = true;
  }

  ngOnDestroy(): void {
    this.subs.unsubscribe();
    // Once unsubscribed, no stream can settle the page any more, so the overlay has to be released
    // here.
    this.settle();
  }

  openQuestionnaire(questionnaire: Questionnaire): void {
    this.analytics.logEvent(EVENTTYPES.OPEN_FAST_CHECKIN, {
      id: questionnaire.id,
      name: questionnaire.name,
      hotelId: this.hotel?.id ?? '',
      origin: EVENTORIGIN.LOGIN_CONFIRMATION,
    });
    void this.router.navigate(['questionnaire', String(questionnaire.id)], {
      state: { questionnaire, fastcheckin: true },
    });
  }

  /** Opens the home tab with the page's hotel; without a hotel record the session's hotel stays. */
  async skipFastCheckin(): Promise<void> {
    await this.choice.choose(this.hotel, {
      loadRecord: false,
      event: { name: EVENTTYPES.SKIP_FAST_CHECKIN, origin: EVENTORIGIN.LOGIN_CONFIRMATION },
    });
  }

  private async showLoading(): Promise<void> {
    const loading = await this.loadings.create({});
    // Settled while the overlay was being created: `settle` had nothing to dismiss, so the overlay
    // is never presented.
    if (this.settled) return;
    this.loading = loading;
    await loading.present();
    // Settled while presenting: the dismiss sent by `settle` may have come before the overlay was
    // up, so it is repeated.
    if (this.settled) void loading.dismiss();
  }

  private settle(): void {
    // Several callbacks can arrive for one outcome, such as `next` followed by `complete`; just
    // the first has an effect.
    if (this.settled) return;
    this.settled = true;
    void this.loading?.dismiss();
  }
}

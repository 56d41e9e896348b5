/*
 * Maps the app's addresses to lazily loaded modules and starts the router once the root component
 * has been bootstrapped. The router tries the table from the top and takes the first entry whose
 * path and child routes use up the whole address, so order matters and the tab shell has to stay
 * at the end. Login and introduction ask `AutoLoginGuard` before their code is loaded. The
 * router's own first navigation is disabled, so no screen opens until the bootstrap listener below
 * starts it; loading modules ahead of use is left to `IdlePreloadingStrategy`.
 */
import { APP_BOOTSTRAP_LISTENER, NgModule, inject } from '@angular/core';
import { Router, RouterModule, Routes } from '@angular/router';

import { AutoLoginGuard } from '../common/guards/auto-login.guard';
import { IdlePreloadingStrategy } from './idle-preloading';

// Every screen is a lazily loaded module that routes its own empty path to its page.
// The tab shell sits on the empty path, last; its own table claims the addresses under "tabs".
export const routes: Routes = [
  { path: '', redirectTo: 'introduction', pathMatch: 'full' },
  {
    path: 'page-view/:id',
    // `:id` is a required segment: `/page-view/12` matches with id `12`, while a bare `/page-view`
    // passes this entry by and ends as an unmatched address.
    loadChildren: () => import('../pagesModule/pages/page-view/page-view.module').then((m) => m.PageViewPageModule),
  },
  {
    path: 'reservation/:id',
    // `import()` resolves to the file's exports, so `then` picks the module class by name;
    // renaming the class means changing it here too.
    loadChildren: () =>
      import('../reservationsModule/pages/reservation/reservation.module').then((m) => m.ReservationPageModule),
  },
  {
    path: 'login',
    // The guard in `canLoad` is asked before this import and not again once the module is loaded,
    // so signing in after a visit to login does not close the address. Angular's preloader skips
    // routes with `canLoad`, so this code is not fetched ahead of time.
    loadChildren: () => import('../common/pages/login/login.module').then((m) => m.LoginPageModule),
    canLoad: [AutoLoginGuard],
  },
  {
    path: 'settings',
    loadChildren: () => import('../common/pages/settings/settings.module').then((m) => m.SettingsPageModule),
  },
  {
    path: 'profile',
    loadChildren: () => import('../common/pages/profile/profile.module').then((m) => m.ProfilePageModule),
  },
  {
    path: 'service/:id',
    loadChildren: () => import('../servicesModule/pages/service/service.module').then((m) => m.ServicePageModule),
  },
  {
    path: 'questionnaire/:id',
    loadChildren: () =>
      import('../questionnairesModule/pages/questionnaire/questionnaire.module').then((m) => m.QuestionnairePageModule),
  },
  {
    path: 'questionnaires-list',
    loadChildren: () =>
      import('../questionnairesModule/pages/questionnaires-list/questionnaires-list.module').then(
        (m) => m.QuestionnairesListPageModule,
      ),
  },
  {
    path: 'introduction',
    // The start address redirects here. The zero-delay timer hands the class over in a later task,
    // which gives the browser a chance to paint or handle input in between. A failed import
    // rejects before the timer is set, so the router still learns of it.
    loadChildren: () =>
      // The screen is made in a task of its own, after the one that evaluates its code.
      import('../common/pages/introduction/introduction.module').then(
        (m) => new Promise<typeof m.IntroductionPageModule>((done) => setTimeout(() => done(m.IntroductionPageModule))),
      ),
    canLoad: [AutoLoginGuard],
  },
  {
    path: 'hotels-list',
    loadChildren: () => import('../common/pages/hotels-list/hotels-list.module').then((m) => m.HotelsListPageModule),
  },
  {
    path: 'login-confirmation',
    loadChildren: () =>
      import('../common/pages/login-confirmation/login-confirmation.module').then((m) => m.LoginConfirmationPageModule),
  },
  { path: 'hotel', loadChildren: () => import('../common/pages/hotel/hotel.module').then((m) => m.HotelPageModule) },
  {
    path: 'service-hub',
    // Segments are compared whole, so `service/:id` above does not catch `/service-hub`, nor does
    // `hotel` catch `/hotels-list`.
    loadChildren: () => import('../common/pages/service-hub/service-hub.module').then((m) => m.ServiceHubPageModule),
  },
  { path: 'help', loadChildren: () => import('../common/pages/help/help.module').then((m) => m.HelpPageModule) },
  {
    path: 'reservation-history',
    loadChildren: () =>
      import('../reservationsModule/pages/reservation-history/reservation-history.module').then(
        (m) => m.ReservationHistoryPageModule,
      ),
  },
  {
    path: 'service-history',
    loadChildren: () =>
      import('../servicesModule/pages/service-history/service-history.module').then((m) => m.ServiceHistoryPageModule),
  },
  {
    path: 'service-review/:id',
    loadChildren: () =>
      import('../servicesModule/pages/service-review/service-review.module').then((m) => m.ServiceReviewPageModule),
  },
  {
    path: 'requests-list/:type',
    // The table accepts any text as `:type`; `/requests-list/abc` matches as well, so unknown
    // values are for the page to handle.
    loadChildren: () =>
      import('../requestsModule/pages/requests-list/requests-list.module').then((m) => m.RequestsListPageModule),
  },
  {
    path: 'activities-list',
    loadChildren: () =>
      import('../activitiesModule/pages/activities-list/activities-list.module').then(
        (m) => m.ActivitiesListPageModule,
      ),
  },
  {
    path: 'activities',
    // Without `pathMatch: 'full'` an entry matches on leading segments: `/activities/5` enters
    // here with `5` left for the module's own routes. If they cannot use it, the router goes on to
    // the entries below.
    loadChildren: () =>
      import('../activitiesModule/pages/activities/activities.module').then((m) => m.ActivitiesPageModule),
  },
  {
    path: 'activity-details',
    // Unlike `service/:id`, this path names no record, so what to show has to reach the page
    // another way, such as navigation state or query parameters.
    loadChildren: () =>
      import('../activitiesModule/pages/activity-details/activity-details.module').then(
        (m) => m.ActivityDetailsPageModule,
      ),
  },
  {
    path: 'hotel-map',
    loadChildren: () => import('../common/pages/hotel-map/hotel-map.module').then((m) => m.HotelMapPageModule),
  },
  {
    path: 'poi-map',
    loadChildren: () => import('../poisModule/pages/poi-map/poi-map.module').then((m) => m.PoiMapPageModule),
  },
  {
    path: 'order/:id',
    loadChildren: () => import('../ordersModule/pages/order/order.module').then((m) => m.OrderPageModule),
  },
  {
    path: 'order-modal',
    loadChildren: () =>
      import('../ordersModule/pages/order-modal/order-modal.module').then((m) => m.OrderModalPageModule),
  },
  {
    path: 'order-overview',
    loadChildren: () =>
      import('../ordersModule/pages/order-overview/order-overview.module').then((m) => m.OrderOverviewPageModule),
  },
  {
    path: 'request-confirmation',
    loadChildren: () =>
      import('../requestsModule/pages/request-confirmation/request-confirmation.module').then(
        (m) => m.RequestConfirmationPageModule,
      ),
  },
  {
    path: 'order-history',
    loadChildren: () =>
      import('../ordersModule/pages/order-history/order-history.module').then((m) => m.OrderHistoryPageModule),
  },
  {
    path: 'reservation-overview',
    loadChildren: () =>
      import('../reservationsModule/pages/reservation-overview/reservation-overview.module').then(
        (m) => m.ReservationOverviewPageModule,
      ),
  },
  {
    path: 'questionnaire-history',
    loadChildren: () =>
      import('../questionnairesModule/pages/questionnaire-history/questionnaire-history.module').then(
        (m) => m.QuestionnaireHistoryPageModule,
      ),
  },
  {
    path: 'reservation-details/:id',
    loadChildren: () =>
      import('../reservationsModule/pages/reservation-details/reservation-details.module').then(
        (m) => m.ReservationDetailsPageModule,
      ),
  },
  {
    path: 'feedback/:id',
    loadChildren: () =>
      import('../questionnairesModule/pages/feedback/feedback.module').then((m) => m.FeedbackPageModule),
  },
  {
    path: 'request-details',
    loadChildren: () =>
      import('../requestsModule/pages/request-details/request-details.module').then((m) => m.RequestDetailsPageModule),
  },
  {
    path: 'order-review/:id',
    loadChildren: () =>
      import('../ordersModule/pages/order-review/order-review.module').then((m) => m.OrderReviewPageModule),
  },
  {
    path: 'faq-modal',
    loadChildren: () => import('../pagesModule/pages/faq-modal/faq-modal.module').then((m) => m.FaqModalPageModule),
  },
  {
    path: 'notification-list',
    loadChildren: () =>
      import('../notificationsModule/pages/notification-list/notification-list.module').then(
        (m) => m.NotificationListPageModule,
      ),
  },
  {
    path: 'notification/:id',
    // Route parameters are strings: `/notification/12` gives `'12'`, which is not strictly equal
    // to the number 12.
    loadChildren: () =>
      import('../notificationsModule/pages/notification/notification.module').then((m) => m.NotificationPageModule),
  },
  { path: 'setup/:apiKey', loadChildren: () => import('./pages/setup/setup.module').then((m) => m.SetupPageModule) },
  {
    path: 'setup/:apiKey/:code',
    // For `/setup/key/code` the shorter entry above is tried first, but `code` is left over there,
    // so the router comes on to this one with `apiKey` `key` and `code` `code`. Both entries load
    // the same module. A further segment fits neither.
    loadChildren: () => import('./pages/setup/setup.module').then((m) => m.SetupPageModule),
  },
  {
    path: 'item-extras',
    loadChildren: () =>
      import('../ordersModule/pages/item-extras/item-extras.module').then((m) => m.ItemExtrasPageModule),
  },
  {
    path: 'poi-map-filter',
    loadChildren: () =>
      import('../poisModule/pages/poi-map-filter/poi-map-filter.module').then((m) => m.PoiMapFilterPageModule),
  },
  {
    path: 'poi-view/:id',
    loadChildren: () => import('../poisModule/pages/poi-view/poi-view.module').then((m) => m.PoiViewPageModule),
  },
  {
    path: 'promotion-dialog',
    loadChildren: () =>
      import('../common/pages/promotion-dialog/promotion-dialog.module').then((m) => m.PromotionDialogPageModule),
  },
  {
    path: 'activity-alert',
    loadChildren: () =>
      import('../activitiesModule/pages/activity-alert/activity-alert.module').then((m) => m.ActivityAlertPageModule),
  },
  // Last: an empty path with lazy children is loaded to match any address, so the routes above
  // match without loading the tab shell.
  { path: '', loadChildren: () => import('../common/pages/tabs/tabs.module').then((m) => m.TabsPageModule) },
];

/** Starts the first navigation in a task after the root component's first render, not in the same long one. */
export function startNavigationLater(): () => void {
  // Taken here because `inject` works only while the factory runs; the returned listener is called
  // later, outside an injection context.
  const router = inject(Router);
  // `initialNavigation` opens the browser's current address and also starts following its back and
  // forward moves.
  return () => void setTimeout(() => router.initialNavigation());
}

/**
 * The `disabled` setting and the bootstrap listener belong together. Without the listener no first
 * screen would open; without the setting the router would navigate during start-up by itself, and
 * the later call would not start a second navigation. `multi` is required because the router
 * registers a bootstrap listener under the same token, and Angular refuses to mix multi and single
 * providers.
 */
@NgModule({
  imports: [
    RouterModule.forRoot(routes, { preloadingStrategy: IdlePreloadingStrategy, initialNavigation: 'disabled' }),
  ],
  exports: [RouterModule],
  providers: [{ provide: APP_BOOTSTRAP_LISTENER, multi: true, useFactory: startNavigationLater }],
})
export class AppRoutingModule {}

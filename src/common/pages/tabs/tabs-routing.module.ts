/*
 * Maps each address under `tabs` to a page that is fetched when first visited and shown inside
 * TabsPage. The children are plain lazy imports, so a page's code stays out of the first load.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TabsPage } from './tabs.page';

// No child for the empty path: every address names its tab.
const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      {
        path: 'activities',
        loadChildren: () =>
          import('../../../activitiesModule/pages/activities/activities.module').then((m) => m.ActivitiesPageModule),
      },
      {
        path: 'activities-list',
        // A separate address from `activities`, so the tab bar can point to one or the other
        // depending on the settings.
        loadChildren: () =>
          import('../../../activitiesModule/pages/activities-list/activities-list.module').then(
            (m) => m.ActivitiesListPageModule,
          ),
      },
      {
        path: 'hotel-map',
        loadChildren: () => import('../hotel-map/hotel-map.module').then((m) => m.HotelMapPageModule),
      },
      { path: 'home', loadChildren: () => import('../home/home.module').then((m) => m.HomePageModule) },
      { path: 'profile', loadChildren: () => import('../profile/profile.module').then((m) => m.ProfilePageModule) },
      { path: 'settings', loadChildren: () => import('../settings/settings.module').then((m) => m.SettingsPageModule) },
      {
        path: 'service-hub',
        loadChildren: () => import('../service-hub/service-hub.module').then((m) => m.ServiceHubPageModule),
      },
      { path: 'hotel', loadChildren: () => import('../hotel/hotel.module').then((m) => m.HotelPageModule) },
      { path: 'help', loadChildren: () => import('../help/help.module').then((m) => m.HelpPageModule) },
    ],
  },
];

/**
 * forChild adds these routes to the router the app already has; forRoot here would set up the
 * router's services a second time.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}

import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  { path: '', redirectTo: 'introduction', pathMatch: 'full' },
  {
    path: 'introduction',
    loadChildren: () => import('./pages/setup/setup.module').then((m) => m.SetupPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}

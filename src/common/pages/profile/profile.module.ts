/*
 * Binds the profile screen to its route and gathers what its template may use: Ionic elements,
 * translation and the shared pipes.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';

import { QJPipesModule } from '../../pipes/pipes.module';
import { ProfilePageRoutingModule } from './profile-routing.module';
import { ProfilePage } from './profile.page';

/**
 * The page is not standalone, so its template sees only what is imported here. An Ionic element
 * newly used there needs its own import in this list, since each one is brought in separately.
 */
@NgModule({
  declarations: [ProfilePage],
  imports: [
    CommonModule,
    FormsModule,
    TranslateModule,
    QJPipesModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    ProfilePageRoutingModule,
  ],
})
export class ProfilePageModule {}

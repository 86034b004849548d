import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

/** Catalogue of the shared components, for development builds only. */
@Component({
  selector: 'app-catalogue-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header><ion-toolbar color="primary"><ion-title>Catalogue</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding"><p>Composants partagés.</p></ion-content>
  `,
})
export class CataloguePage {}

import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '../../shared/ionic/ion-content';
import { NavbarComponent } from '../../shared/navbar/navbar.component';

/** The result map's place in the search; the map itself comes later. */
@Component({
  selector: 'app-result-ps',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, IonContent],
  template: `
    <app-navbar title="Trouver un praticien" />
    <ion-content class="ion-padding"><h1 class="result__title">Résultats de la recherche</h1></ion-content>
  `,
  styles: `.result__title { color: var(--ion-color-primary); font-size: 20px; }`,
})
export class ResultPsPage {}

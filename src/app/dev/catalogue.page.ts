import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonContent, IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { cardOutline, medkitOutline } from 'ionicons/icons';
import { APP_GLYPHS } from '../shared/icons/app-glyphs';
import { SharedModule } from '../shared/shared.module';
import {
  DEMO_ADDRESS,
  DEMO_BENEFICIARY,
  DEMO_CONTRACT,
  DEMO_DOCUMENTS,
  DEMO_REFUNDS,
  DEMO_RIB,
} from './catalogue-data';

/** Catalogue of the shared components with demo values, for development builds only. */
@Component({
  selector: 'app-catalogue-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonContent, IonIcon],
  templateUrl: './catalogue.page.html',
  styleUrl: './catalogue.page.scss',
})
export class CataloguePage {
  protected readonly glyphs = APP_GLYPHS;
  protected readonly address = DEMO_ADDRESS;
  protected readonly contract = DEMO_CONTRACT;
  protected readonly rib = DEMO_RIB;
  protected readonly beneficiary = DEMO_BENEFICIARY;
  protected readonly documents = DEMO_DOCUMENTS;
  protected readonly refunds = DEMO_REFUNDS;
  protected readonly pagerSegment = signal(0);
  protected readonly lastEvent = signal('Aucun');

  constructor() {
    addIcons({ 'medkit-outline': medkitOutline, 'card-outline': cardOutline });
  }

  protected report(event: string): void {
    this.lastEvent.set(event);
  }

  protected readonly stayHere = () => this.report('retour de la page');
}

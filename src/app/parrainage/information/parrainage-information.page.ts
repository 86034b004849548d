/*
 * Presents the referral offer and leads on to the entry page. The product name comes from the
 * environment, the step numbers are fixed here, and the page's one action goes through the root
 * navigation service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { RootNavigationService } from '../../core/shell/root-navigation.service';
import { CmsBlocklistDirective } from '../../shared/cms/cms-blocklist.directive';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { ParrainageCardStepComponent } from './parrainage-card-step.component';

export const INSCRIPTION_PAGE = '/connected/parrainage/inscription';

/** What the referral brings to both sides, and how it works. */
@Component({
  selector: 'parrainage-information',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CmsBlocklistDirective, IonButton, IonIcon, ParrainageCardStepComponent],
  templateUrl: './parrainage-information.page.html',
  styleUrl: './parrainage-information.page.scss',
})
export class ParrainageInformationPage {
  private readonly rootNavigation = inject(RootNavigationService);

  protected readonly offerProductName = environment.parrainageOfferProductName;
  /**
   * ParrainageCardStepComponent turns a number such as 3 into names like
   * Parrainage_Informations_Partie_3_Titre, so a further number needs matching CMS entries.
   */
  protected readonly steps = [1, 2, 3];

  constructor() {
    // Registers the drawing under the name an ion-icon asks for, before the template renders.
    addIcons({ 'arrow-down': arrowDown });
  }

  openInscription(): void {
    void this.rootNavigation.navigateRoot(INSCRIPTION_PAGE);
  }
}

/*
 * Decides what the company block shows for the selected contract and opens the employee file as a
 * modal page. The contract and the two display conditions are worked out once at creation, and
 * goToFile passes that same contract on.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Contract } from '../../core/contracts/contract.model';
import { ContractService } from '../../core/contracts/contract.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { IonButton } from '../../shared/ionic/ion-button';

/**
 * The company block of a collective contract, under the contract's state. It
 * shows the contract selected when it was created, and nothing for an
 * individual contract.
 */
@Component({
  selector: 'app-solvo-coll-enterprise',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  templateUrl: './solvo-coll-enterprise.component.html',
  styleUrl: './solvo-coll-enterprise.component.scss',
})
export class SolvoCollEnterpriseComponent {
  private readonly overlayService = inject(OverlayService);

  protected readonly contract: Contract | undefined = inject(ContractService).selectedContract;
  /**
   * The strict comparison makes a missing contract or a missing flag count as an individual
   * contract.
   */
  protected readonly isSolvoCollectif = this.contract?.isSolvoCollectif === true;
  /**
   * Evaluated once at creation, so a later change of the piloting settings does not reach a block
   * already on screen.
   */
  protected readonly showCompany = inject(PilotingService).isFunctionnalityEnabled([
    'contratSolvoCollectifDonneesEntrepriseConsultation',
  ]);

  async goToFile(): Promise<void> {
    // Imported on demand, so the page's code is loaded at the first opening and not with this
    // block. Later calls reuse the loaded module.
    const { SolvoCallFicheSalarieComponent } = await import('./solvo-call-fiche-salarie.component');
    const modal = await this.overlayService.createModal({
      component: SolvoCallFicheSalarieComponent,
      componentProps: { contract: this.contract },
    });
    await modal.present();
  }
}

import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { ContractService } from '../contracts/contract.service';
import { AlertService } from '../feedback/alert.service';
import { ClientConfig } from '../piloting/client-config.model';
import { PilotingService } from '../piloting/piloting.service';

export const GEOLOCATION_PAGE = '/connected/geolocation';
export const GEOLOCATION_TITLE = 'Géolocalisation';
export const SERVICE_UNAVAILABLE_MESSAGE = 'Service indisponible';

/**
 * The one way into the health-professional search: with the selected contract's
 * first search configuration, or a refusal when the contract has none.
 */
@Injectable({ providedIn: 'root' })
export class GeolocationEntryService {
  private readonly navController = inject(NavController);
  private readonly alertService = inject(AlertService);
  private readonly contractService = inject(ContractService);
  private readonly pilotingService = inject(PilotingService);

  /** `config`: the record to read, the one in force by default. The search stays above the current page. */
  async openSearch(config: ClientConfig = this.pilotingService.clientConfig, title = GEOLOCATION_TITLE): Promise<void> {
    const numContrat = this.contractService.selectedContract?.numContrat;
    const configurations = numContrat ? config.geolocPsConfigs?.[numContrat] : undefined;
    if (Array.isArray(configurations) && configurations.length > 0) {
      // A failed navigation leaves the current page where it is.
      await this.navController.navigateForward(GEOLOCATION_PAGE, { state: { config: configurations[0] } }).catch(() => false);
      return;
    }
    await this.alertService.showAlert(title, SERVICE_UNAVAILABLE_MESSAGE);
  }
}

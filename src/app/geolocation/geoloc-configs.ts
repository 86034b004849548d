import { inject } from '@angular/core';
import { ContractService } from '../core/contracts/contract.service';
import { PilotingService } from '../core/piloting/piloting.service';
import { GeolocPsConfig } from './geolocation.models';

/** The selected contract's search configurations; the first is the default one. */
export function selectedContractConfigs(
  piloting = inject(PilotingService),
  contracts = inject(ContractService),
): GeolocPsConfig[] {
  const numContrat = contracts.selectedContract?.numContrat;
  const configs = numContrat ? piloting.clientConfig?.geolocPsConfigs?.[numContrat] : undefined;
  return Array.isArray(configs) ? configs : [];
}

/** The configuration handed by the navigation, else the contract's default one (after a reload). */
export function navigationConfig(state: { config?: GeolocPsConfig } | undefined, fallback: GeolocPsConfig[]): GeolocPsConfig | undefined {
  return state?.config ?? fallback[0];
}

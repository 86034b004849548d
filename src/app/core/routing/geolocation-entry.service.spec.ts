/*
 * Checks that opening the professional search ends in exactly one of two ways: a forward
 * navigation carrying the first configuration, or an alert. setUp replaces the navigation, alert,
 * contract and piloting services with small stubs, so each case is defined by a contract number
 * and a map of configurations. The cases then look at both spies, since the outcome that must not
 * happen matters as much as the expected one.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { describe, expect, it, vi } from 'vitest';
import { ContractService } from '../contracts/contract.service';
import { AlertService } from '../feedback/alert.service';
import { ClientConfig } from '../piloting/client-config.model';
import { GeolocPsConfig } from '../piloting/geoloc-ps-config';
import { PilotingService } from '../piloting/piloting.service';
import { GEOLOCATION_PAGE, GeolocationEntryService, SERVICE_UNAVAILABLE_MESSAGE } from './geolocation-entry.service';

const SANTE: GeolocPsConfig = { codeClient: 'MUT-SANTE', libelle: 'Professionnels de santé', icon: 'fas fa-user-md' };
const OPTIQUE: GeolocPsConfig = { codeClient: 'MUT-OPTIQUE', libelle: 'Réseau optique', icon: 'fa-glasses' };

/**
 * geolocPsConfigs becomes part of the record in force, which openSearch reads when it gets no
 * argument. Without a numContrat there is no selected contract at all, rather than one with a
 * blank number.
 */
function setUp(numContrat: string | undefined, geolocPsConfigs: ClientConfig['geolocPsConfigs']) {
  const navController = { navigateForward: vi.fn(async () => true) };
  const alertService = { showAlert: vi.fn(async () => undefined) };
  const inForce = { fonctionnalites: {}, geolocPsConfigs } as ClientConfig;
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: navController },
      { provide: AlertService, useValue: alertService },
      { provide: ContractService, useValue: { selectedContract: numContrat ? { numContrat } : undefined } },
      { provide: PilotingService, useValue: { clientConfig: inForce } },
    ],
  });
  return { service: TestBed.inject(GeolocationEntryService), navController, alertService };
}

describe('entry into the professional search', () => {
  // Both rows expect SANTE, so the second shows that list order decides and that further entries
  // are ignored.
  it.each([
    { name: 'one configuration', configs: [SANTE] },
    { name: 'two configurations: the first is the default', configs: [SANTE, OPTIQUE] },
  ])('$name: forward to the search with the first one as state', async ({ configs }) => {
    const { service, navController, alertService } = setUp('SAN2021004512', { SAN2021004512: configs });
    await service.openSearch();
    expect(navController.navigateForward).toHaveBeenCalledWith(GEOLOCATION_PAGE, { state: { config: SANTE } });
    expect(alertService.showAlert).not.toHaveBeenCalled();
  });

  // The empty list is found but fails the length check; the other three rows leave the service
  // with no list. In the last row a usable list exists, yet no contract number leads to it.
  it.each<{ name: string; contract?: string; configs: ClientConfig['geolocPsConfigs'] }>([
    { name: 'an empty list', contract: 'SAN2021004512', configs: { SAN2021004512: [] } },
    { name: 'another contract’s list only', contract: 'SAN2021004512', configs: { COL2023004518: [SANTE] } },
    { name: 'no map at all', contract: 'SAN2021004512', configs: undefined },
    { name: 'no selected contract', contract: undefined, configs: { SAN2021004512: [SANTE] } },
  ])('$name: the alert "Géolocalisation" / "Service indisponible", no navigation', async ({ contract, configs }) => {
    const { service, navController, alertService } = setUp(contract, configs);
    await service.openSearch();
    expect(alertService.showAlert).toHaveBeenCalledWith('Géolocalisation', SERVICE_UNAVAILABLE_MESSAGE);
    expect(navController.navigateForward).not.toHaveBeenCalled();
  });

  it('reads the record it is given rather than the one in force, and titles the alert as asked', async () => {
    const { service, navController, alertService } = setUp('SAN2021004512', { SAN2021004512: [SANTE] });
    // The record in force would allow the search, so the alert proves that the argument with its
    // empty map was read instead.
    await service.openSearch({ fonctionnalites: {}, geolocPsConfigs: {} }, 'Trouver');
    expect(alertService.showAlert).toHaveBeenCalledWith('Trouver', SERVICE_UNAVAILABLE_MESSAGE);
    expect(navController.navigateForward).not.toHaveBeenCalled();
  });

  it('a failed navigation is swallowed: the current page stays', async () => {
    const { service, navController } = setUp('SAN2021004512', { SAN2021004512: [SANTE] });
    // Rejects a single call. The service turns the rejection into a normal result, so openSearch
    // still resolves and its caller needs no error handling.
    navController.navigateForward.mockRejectedValueOnce(new Error('Cannot match any routes'));
    await expect(service.openSearch()).resolves.toBeUndefined();
  });
});

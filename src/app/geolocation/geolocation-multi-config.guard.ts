import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { PreviousRouteService } from '../core/routing/previous-route.service';
import { selectedContractConfigs } from './geoloc-configs';

export const MULTI_CONFIG_URL = '/connected/geolocation/multi';

/** A contract with several search configurations starts at the chooser, as a new root. */
export const GeolocationMultiConfigGuard: CanActivateFn = () => {
  const comingFromChooser = inject(PreviousRouteService).currentUrl === MULTI_CONFIG_URL;
  if (selectedContractConfigs().length > 1 && !comingFromChooser) {
    void inject(NavController).navigateRoot(MULTI_CONFIG_URL);
    return false;
  }
  return true;
};

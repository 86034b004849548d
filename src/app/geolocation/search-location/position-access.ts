/*
 * Leads step by step to the member's coordinates and stops at the first obstacle. currentPosition
 * reads the authorization, evaluateAuthorizationStatus branches on it, whenSwitchedOn checks the
 * device's switches, and getLocation finally measures. A stop tells the member through a toast or
 * an alert and resolves to undefined, except for statuses outside the handled cases, which end
 * silently. Failures of the permission and location calls are caught on the way, so callers test
 * for undefined instead of catching them.
 */
import { Injectable, inject } from '@angular/core';
import { DeviceService } from '../../core/device/device.service';
import { AlertService } from '../../core/feedback/alert.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { TOAST_ERROR_CLASS, ToastService } from '../../core/feedback/toast.service';
import { logError } from '../../core/logging/log-error';
import { LocationAuthorizationStatus, LocationPermissions } from '../../core/platform/location-permissions';
import { GeolocService } from '../geoloc.service';

export const LOCATION_OFF_TOAST = 'Veuillez activer votre localisation pour utiliser cette fonctionnalité';
export const ENABLE_LOCATION_MESSAGE = 'Veuillez autoriser/activer la localisation pour utiliser cette fonctionnalité.';
export const SWITCH_ON_MESSAGE = 'Veuillez activer la localisation pour utiliser cette fonctionnalité.';
export const DENIED_HEADER = 'Accès à la géolocalisation refusé';
const DENIED_LEAD =
  'Cette application a besoin de vous géolocaliser pour lancer la recherche de professionnels de santé autour de votre position.';
export const DENIED_MESSAGE_ANDROID = `${DENIED_LEAD} Souhaitez-vous l'activer dans vos réglages?`;
export const DENIED_MESSAGE_IOS = `${DENIED_LEAD} Veuillez autoriser la geolocalisation dans vos paramètres.`;

export type Coordinates = { latitude: number; longitude: number };

/**
 * Accepts whatever was thrown: an Error gives its message and a string gives itself. Anything
 * else, or an empty text, gives the general sentence, so the toast is never blank.
 */
function errorText(error: unknown): string {
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return text || 'Votre position n’a pas pu être déterminée.';
}

/**
 * The road from "Ma position" to coordinates: location switch, authorization and GPS,
 * each refusal answered by its alert or toast. Resolves without a position when the member
 * must act first.
 */
@Injectable()
export class PositionAccess {
  private readonly device = inject(DeviceService);
  private readonly permissions = inject(LocationPermissions);
  private readonly geoloc = inject(GeolocService);
  private readonly alerts = inject(AlertService);
  private readonly loading = inject(LoadingService);
  private readonly toasts = inject(ToastService);

  async currentPosition(): Promise<Coordinates | undefined> {
    // Android only. A mode that cannot be read counts as off, so the search stops here with a
    // toast.
    if (this.device.isAndroid && !(await this.permissions.isLocationModeOn().catch(() => false))) {
      await this.toasts.presentToast(LOCATION_OFF_TOAST);
      return undefined;
    }
    const overlay = await this.loading.presentLoading('Préparation');
    let status: LocationAuthorizationStatus;
    try {
      status = await this.permissions.getAuthorizationStatus();
    } catch {
      // The overlay is closed on the failing path too, before the alert, which would otherwise
      // appear with the loading overlay still open.
      await overlay.dismiss();
      return this.enableLocationAlert();
    }
    await overlay.dismiss();
    return this.evaluateAuthorizationStatus(status);
  }

  async evaluateAuthorizationStatus(status: LocationAuthorizationStatus): Promise<Coordinates | undefined> {
    switch (status) {
      case LocationAuthorizationStatus.NotRequested: {
        // The answer goes back through the same switch: Granted continues to the position,
        // DeniedAlways shows the denial alert. A failed request becomes undefined, which no status
        // can be confused with.
        const answered = await this.permissions.requestAuthorization().catch(() => undefined);
        return answered === undefined ? this.enableLocationAlert() : this.evaluateAuthorizationStatus(answered);
      }
      case LocationAuthorizationStatus.DeniedOnce:
      case LocationAuthorizationStatus.DeniedAlways:
        await this.deniedAlert();
        return undefined;
      case LocationAuthorizationStatus.Granted:
      case LocationAuthorizationStatus.GrantedWhenInUse:
        return this.whenSwitchedOn();
      // Remaining statuses, such as Restricted, end without a message.
      default:
        return undefined;
    }
  }

  private async whenSwitchedOn(): Promise<Coordinates | undefined> {
    // Being authorized does not mean that location is switched on, hence this separate check. A
    // failing check counts as off, and the button opens the settings without resuming the search.
    if (!(await this.permissions.isLocationEnabled().catch(() => false))) {
      await this.alerts.presentAlertWithButtons('', SWITCH_ON_MESSAGE, [
        { text: 'Ok', handler: () => void this.permissions.openLocationSettings().catch(logError) },
      ]);
      return undefined;
    }
    if (this.device.isAndroid && !(await this.permissions.isGpsLocationAvailable().catch(() => false))) {
      await this.alerts.showAlert('GPS', SWITCH_ON_MESSAGE);
      return undefined;
    }
    return this.getLocation();
  }

  private async getLocation(): Promise<Coordinates | undefined> {
    const overlay = await this.loading.presentLoading('Analyse de votre position');
    let position: Coordinates;
    try {
      // Measured before accuracy is considered. On failure the overlay closes first, then the
      // toast gives the cause and the alert says what to enable.
      position = await this.geoloc.getUserLocation();
    } catch (error) {
      await overlay.dismiss();
      await this.toasts.presentToast(errorText(error), 'top', TOAST_ERROR_CLASS);
      return this.enableLocationAlert();
    }
    await overlay.dismiss();
    let usable: boolean;
    try {
      // Three outcomes: true returns the position on both systems, false returns it on iOS but
      // raises the alert on Android, and a failure shows a toast and gives no position on either.
      usable = await this.geoloc.canUseLocation();
    } catch (error) {
      await this.toasts.presentToast(errorText(error), 'top', TOAST_ERROR_CLASS);
      return undefined;
    }
    // Asked on iOS too, where only its failure stops the search.
    return usable || this.device.isIOS ? position : this.enableLocationAlert();
  }

  /**
   * Android offers a button that opens the settings; iOS gets a plain 'OK' and a text pointing to
   * them.
   */
  private deniedAlert(): Promise<void> {
    if (this.device.isIOS) return this.alerts.presentAlertWithButtons(DENIED_HEADER, DENIED_MESSAGE_IOS, ['OK']);
    return this.alerts.presentAlertWithButtons(DENIED_HEADER, DENIED_MESSAGE_ANDROID, [
      { text: 'Réglages', handler: () => void this.permissions.openLocationSettings().catch(logError) },
      { text: 'Annuler', role: 'cancel' },
    ]);
  }

  /**
   * Resolves to undefined so that callers can return it directly as their missing position.
   */
  private async enableLocationAlert(): Promise<undefined> {
    await this.alerts.showAlert('Erreur', ENABLE_LOCATION_MESSAGE);
    return undefined;
  }
}

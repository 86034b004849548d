/*
 * Works out what the settings tab shows from the user record, the feature flags and the SMS
 * setting, with no state of its own. settingsFlags reads the six flags into one object, which
 * settingsItems combines with the user to decide each item; the last two functions give the label
 * and number of the second-factor block.
 */
import { User } from '../../core/user/user.model';

/** The feature flags the tab reads, as they were when the tab was built. */
export interface SettingsFlags {
  resetUsernameAutreActe: boolean;
  updateMotDePasseAutreActe: boolean;
  suppresionCompteAutreActe: boolean;
  abonnementAutreActe: boolean;
  dematProfil: boolean;
  notificationMobileService: boolean;
}

/**
 * Add a new flag here as well as to the interface: settingsFlags builds its object from this list,
 * and its cast hides a name left out.
 */
export const SETTINGS_FLAG_NAMES: readonly (keyof SettingsFlags)[] = [
  'resetUsernameAutreActe',
  'updateMotDePasseAutreActe',
  'suppresionCompteAutreActe',
  'abonnementAutreActe',
  'dematProfil',
  'notificationMobileService',
];

export function settingsFlags(isEnabled: (flag: string) => boolean): SettingsFlags {
  return Object.fromEntries(SETTINGS_FLAG_NAMES.map((flag) => [flag, isEnabled(flag)])) as unknown as SettingsFlags;
}

/** Which items of the tab are shown; the biometric switch depends on the device alone. */
export interface SettingsItems {
  changeUsername: boolean;
  changePassword: boolean;
  changeTelephone: boolean;
  deleteAccount: boolean;
  deleteDevices: boolean;
  subscriptions: boolean;
  paperless: boolean;
  secondFactor: boolean;
  /** The protected number, inside the second-factor block. */
  secondFactorNumber: boolean;
  notifications: boolean;
}

export function settingsItems(user: User, flags: SettingsFlags, amfSmsActivated: unknown): SettingsItems {
  const amf = user.authentificationMultiples;
  const confirmed = amf?.telephonePortableConfirmed === true;
  // Protection at log-in or for requests is enough, and it alone brings the item that deletes the
  // devices.
  const usesSecondFactor = user.useAmfLogin === true || user.useAmfFormulaires === true;
  // All four conditions must hold; amfSmsActivated is compared with true because it arrives as
  // unknown, so undefined hides the block like false does.
  const secondFactor =
    amfSmsActivated === true && usesSecondFactor && user.isBiometricSecured !== true && amf?.telephonePortableAuthorized === true;
  return {
    changeUsername: flags.resetUsernameAutreActe,
    changePassword: flags.updateMotDePasseAutreActe,
    changeTelephone: user.isBackEndUser === true && confirmed,
    deleteAccount: flags.suppresionCompteAutreActe,
    deleteDevices: usesSecondFactor,
    subscriptions: flags.abonnementAutreActe,
    paperless: flags.abonnementAutreActe && flags.dematProfil,
    secondFactor,
    secondFactorNumber: secondFactor && confirmed,
    notifications: flags.notificationMobileService,
  };
}

export function secondFactorLabel(user: User): string {
  const verb = user.authentificationMultiples?.telephonePortableConfirmed === true ? 'désactiver' : 'activer';
  return `Je souhaite ${verb} l'authentification multifacteurs par SMS`;
}

/** A back-end user sees the protected number itself, a member the profile's mobile. */
export function secondFactorNumber(user: User): string {
  const number = user.isBackEndUser ? user.authentificationMultiples?.telephonePortable : user.profile?.communication?.telephonePortable;
  // Also replaces an empty number, not just a missing one.
  return number || '-';
}

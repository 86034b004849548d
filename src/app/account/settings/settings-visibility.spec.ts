/*
 * Checks which items the settings tab shows for a given user, set of flags and SMS setting, then
 * the wording and number of the second-factor block. The cases start from one member whose record
 * would show that block and change what they are about; turning all flags off removes the
 * flag-driven items, so what remains depends on the user and the SMS setting alone.
 */
import { describe, expect, it } from 'vitest';
import { User } from '../../core/user/user.model';
import { SETTINGS_FLAG_NAMES, SettingsFlags, SettingsItems, secondFactorLabel, secondFactorNumber, settingsFlags, settingsItems } from './settings-visibility';

const allOn = settingsFlags(() => true);
/**
 * Starts from everything on and turns off the named flags; without(...SETTINGS_FLAG_NAMES)
 * therefore gives all six off. The cast is needed because the callback receives a plain string.
 */
const without = (...off: (keyof SettingsFlags)[]): SettingsFlags => settingsFlags((flag) => !off.includes(flag as keyof SettingsFlags));

/**
 * The top-level fields replace the defaults whole: a case that passes authentificationMultiples or
 * profile must give the complete object. The two phone numbers differ, so a test can tell the
 * protected one (0611223344) from the profile's mobile (0612345678).
 */
const member = (fields: Partial<User> = {}): User => ({
  userName: 'claire',
  useAmfFormulaires: true,
  authentificationMultiples: { telephonePortable: '0611223344', telephonePortableConfirmed: false, telephonePortableAuthorized: true },
  profile: { numPers: 1, communication: { telephonePortable: '0612345678' } },
  ...fields,
});
/**
 * Same record as the default member's except that the phone is confirmed.
 */
const confirmedPhone = { telephonePortable: '0611223344', telephonePortableConfirmed: true, telephonePortableAuthorized: true };

/**
 * Names of the items that are on, in the order settingsItems builds them, which is why the
 * expected lists below must keep that order.
 */
const shown = (items: SettingsItems) => Object.entries(items).filter(([, on]) => on).map(([name]) => name);

describe('settings items', () => {
  // The third case, for example, switches off five flags and leaves dematProfil on; paperless
  // stays hidden since it also needs abonnementAutreActe, while a confirmed phone on a back-end
  // user brings changeTelephone.
  it.each<[string, User, SettingsFlags, unknown, string[]]>([
    ['a member protected by SMS for requests, everything enabled', member(), allOn, true,
      ['changeUsername', 'changePassword', 'deleteAccount', 'deleteDevices', 'subscriptions', 'paperless', 'secondFactor', 'notifications']],
    ['a confirmed phone adds the protected number', member({ authentificationMultiples: confirmedPhone }), allOn, true,
      ['changeUsername', 'changePassword', 'deleteAccount', 'deleteDevices', 'subscriptions', 'paperless', 'secondFactor', 'secondFactorNumber', 'notifications']],
    ['a back-end user with a confirmed phone may change it', member({ isBackEndUser: true, authentificationMultiples: confirmedPhone }), without('resetUsernameAutreActe', 'updateMotDePasseAutreActe', 'suppresionCompteAutreActe', 'abonnementAutreActe', 'notificationMobileService'), true,
      ['changeTelephone', 'deleteDevices', 'secondFactor', 'secondFactorNumber']],
    ['a back-end user whose phone is not confirmed may not', member({ isBackEndUser: true }), without(...SETTINGS_FLAG_NAMES), true,
      ['deleteDevices', 'secondFactor']],
    ['without the second factor: no devices, no SMS switch', member({ useAmfFormulaires: false, useAmfLogin: false }), without(...SETTINGS_FLAG_NAMES), true, []],
    ['the second factor at log-in only is enough', member({ useAmfFormulaires: false, useAmfLogin: true }), without(...SETTINGS_FLAG_NAMES), true, ['deleteDevices', 'secondFactor']],
    ['SMS switched off in the configuration', member(), without(...SETTINGS_FLAG_NAMES), false, ['deleteDevices']],
    ['SMS not set in the configuration', member(), without(...SETTINGS_FLAG_NAMES), undefined, ['deleteDevices']],
    ['a biometric-secured account', member({ isBiometricSecured: true }), without(...SETTINGS_FLAG_NAMES), true, ['deleteDevices']],
    ['a phone the member may not use', member({ authentificationMultiples: { ...confirmedPhone, telephonePortableAuthorized: false } }), without(...SETTINGS_FLAG_NAMES), true, ['deleteDevices']],
    ['no second-factor record at all', member({ authentificationMultiples: undefined }), without(...SETTINGS_FLAG_NAMES), true, ['deleteDevices']],
    ['paperless needs both subscription flags', member({ useAmfFormulaires: false }), without('dematProfil'), false,
      ['changeUsername', 'changePassword', 'deleteAccount', 'subscriptions', 'notifications']],
    ['without subscriptions, no paperless either', member({ useAmfFormulaires: false }), without('abonnementAutreActe'), false,
      ['changeUsername', 'changePassword', 'deleteAccount', 'notifications']],
  ])('%s', (_case, user, flags, amfSmsActivated, expected) => {
    expect(shown(settingsItems(user, flags, amfSmsActivated))).toEqual(expected);
  });
});

describe('second-factor texts', () => {
  // Labels depend on the confirmation alone, numbers on who is looking: the same confirmed record
  // gives 0612345678 to a member and 0611223344 to a back-end user.
  it.each<[string, User, string, string]>([
    ['not confirmed', member(), "Je souhaite activer l'authentification multifacteurs par SMS", '0612345678'],
    ['confirmed: the member sees the profile mobile', member({ authentificationMultiples: confirmedPhone }), "Je souhaite désactiver l'authentification multifacteurs par SMS", '0612345678'],
    ['a back-end user sees the protected number', member({ isBackEndUser: true, authentificationMultiples: confirmedPhone }), "Je souhaite désactiver l'authentification multifacteurs par SMS", '0611223344'],
    ['no mobile in the profile', member({ profile: { numPers: 1, communication: {} } }), "Je souhaite activer l'authentification multifacteurs par SMS", '-'],
  ])('%s', (_case, user, label, number) => {
    expect(secondFactorLabel(user)).toBe(label);
    expect(secondFactorNumber(user)).toBe(number);
  });
});

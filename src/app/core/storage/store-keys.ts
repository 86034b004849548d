/** Keys of the device's key/value store. */
export const StoreKeys = {
  appVersion: 'app_version',
  appVersionInstallDate: 'app_version_install_date',
  referentials: 'referentials',
  username: 'username',
  legacyPassword: 'key',
  lastConnection: 'last_connection',
  actualConnectionPrefix: 'actual_connection_',
  securityCode: 'securityCode',
  inAppNotificationPreference: 'user-inapp-notifification-preference',
  notificationPromptPreference: 'user-inapp-request-notifification-preference',
  biometricEnrollment: 'biometric_enrollment',
  /** The user name biometric log-in was activated for: it unlocks that member's account only. */
  biometricEnrollmentUser: 'biometric_enrollment_user',
  biometricPasswordStatus: 'biometric_p_status',
  /** The second-factor keys of the last client configuration received, for a log-in before the next one arrives. */
  logInProtection: 'amf_protection_login',
} as const;

/** Entry of the secure credential store that holds the kept password. */
export const SECURE_PASSWORD_ENTRY = 'key';
/** Entry of the secure credential store that holds the last second-factor code. */
export const SECURE_SECURITY_CODE_ENTRY = 'securityCode';

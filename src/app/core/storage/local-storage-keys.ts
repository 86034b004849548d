/** Keys of the web view's small local storage, which holds two dates outside the device store. */
export const LocalStorageKeys = {
  biometricAuthActivationDate: 'BiometricAuthActivationDate',
  preferenceAckCmsDate: 'preferenceAckCmsDate',
} as const;

/** Removes both dates; a storage the web view refuses holds nothing to remove. */
export function clearLocalStorageDates(): void {
  for (const key of Object.values(LocalStorageKeys)) {
    try {
      globalThis.localStorage?.removeItem(key);
    } catch (error) {
      console.error('Stockage local inaccessible', error);
    }
  }
}

/** Opens an address outside the app: the phone's browser or store application. */
export abstract class SystemBrowserPlatform {
  abstract open(url: string): void;
}

/** What the app's build says of the app itself. */
export abstract class AppInfoPlatform {
  /** The name the phone shows under the app's icon. */
  abstract displayName(): Promise<string>;
}

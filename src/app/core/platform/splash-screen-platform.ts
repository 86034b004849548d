export abstract class SplashScreenPlatform {
  /** The settle step after each root navigation: a phone's splash screen leaves. */
  abstract hide(): Promise<void>;
}

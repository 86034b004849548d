export abstract class SplashScreenPlatform {
  abstract hide(): Promise<void>;
}

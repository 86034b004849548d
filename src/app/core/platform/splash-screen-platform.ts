export abstract class SplashScreenPlatform {
  abstract hide(): Promise<void>;

  /**
   * The first root page has painted. A phone's splash screen waits for `hide`
   * (the settle step after each root navigation); a web page's own splash need not.
   */
  async firstScreenShown(): Promise<void> {
    // Nothing by default.
  }
}

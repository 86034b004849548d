/** The platform's analytics facility. */
export abstract class AnalyticsPlatform {
  abstract setScreenName(name: string): Promise<void>;
  abstract setCollectionEnabled(enabled: boolean): Promise<void>;
}

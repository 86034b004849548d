export abstract class InAppUpdatePlatform {
  /** Runs the platform's update flow; resolves with its result. */
  abstract performUpdate(): Promise<string>;
}

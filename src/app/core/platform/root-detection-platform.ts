export abstract class RootDetectionPlatform {
  /** True when the device is rooted or jailbroken. */
  abstract isRooted(): Promise<boolean>;
}

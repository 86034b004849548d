export interface DeviceIdentity {
  /** Platform's unique identifier of the device. */
  identifier: string;
  /** Manufacturer as reported by the platform ("Google", "samsung", "Apple"…). */
  manufacturer: string;
}

/** Device identity and platform tags. */
export abstract class DevicePlatform {
  /** Platform tags of the running device ("android", "ios", "mobileweb", "desktop", "capacitor"…). */
  abstract platforms(): string[];
  /** True when running inside the app's native shell. */
  abstract isNative(): boolean;
  abstract identity(): Promise<DeviceIdentity>;
}

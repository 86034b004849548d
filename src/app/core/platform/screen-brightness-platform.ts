/** The screen's brightness, from 0 (darkest) to 1 (full), for codes read by a scanner. */
export abstract class ScreenBrightnessPlatform {
  abstract setBrightness(brightness: number): Promise<void>;
  abstract getBrightness(): Promise<number>;
}

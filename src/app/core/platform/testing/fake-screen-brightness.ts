/*
 * Remembers the last brightness set and reads it back, starting from 0.5.
 */
import { Injectable } from '@angular/core';
import { ScreenBrightnessPlatform } from '../screen-brightness-platform';

/** Brightness double: records every value asked, oldest first. */
@Injectable()
export class FakeScreenBrightness extends ScreenBrightnessPlatform {
  readonly values: number[] = [];
  brightness = 0.5;

  async setBrightness(brightness: number): Promise<void> {
    this.values.push(brightness);
    // The value is kept as given, with no clamping to a range.
    this.brightness = brightness;
  }

  async getBrightness(): Promise<number> {
    return this.brightness;
  }
}

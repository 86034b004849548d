/*
 * Takes one picture through the native camera and returns its bytes as Base64 text. A rejection of
 * the plugin reaches the caller unchanged.
 */
import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { CameraPictureOptions, CameraPlatform } from '../camera-platform';

@Injectable()
export class CapacitorCamera extends CameraPlatform {
  protected plugin: Pick<typeof Camera, 'getPhoto'> = Camera;

  async takePicture({ quality, correctOrientation }: CameraPictureOptions): Promise<string> {
    // The plugin always encodes JPEG and only takes pictures; nothing goes to the gallery.
    const photo = await this.plugin.getPhoto({
      quality,
      correctOrientation,
      resultType: CameraResultType.Base64,
      source: CameraSource.Camera,
      allowEditing: false,
      saveToGallery: false,
    });
    // An absent or empty text counts as a failure, so callers never receive an empty picture.
    if (!photo.base64String) throw new Error('No picture returned');
    return photo.base64String;
  }
}

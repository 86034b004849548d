/** How the uploaders ask for a picture: always a fresh shot, returned as Base64 JPEG. */
export interface CameraPictureOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** The picture is turned upright before it is returned. */
  correctOrientation: boolean;
}

/** The phone's camera. */
export abstract class CameraPlatform {
  /** The picture as Base64 JPEG bytes (no `data:` prefix); rejects when no picture was taken. */
  abstract takePicture(options: CameraPictureOptions): Promise<string>;
}

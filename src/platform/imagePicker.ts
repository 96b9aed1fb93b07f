// Choosing a picture from the photo library, or taking one with the camera, and adding the
// chosen picture to a multipart form.

export interface PickedImage {
  /** Local address: a file:// address on a device, a blob: URL on the web. */
  uri: string;
  /** The picture's real content type as the platform reports it, e.g. "image/heic". */
  type: string;
  /** File name, extension included. */
  fileName: string;
  /** Size in bytes; null when the platform cannot tell. */
  size: number | null;
}

export type ImagePickResult = { cancelled: true } | { cancelled: false; image: PickedImage };

export type ImageSource = 'library' | 'camera';

export interface ImagePicker {
  /**
   * Lets the user choose one picture from the library, or take one with the camera.
   * Closing without a picture resolves `{ cancelled: true }`; rejects when the picker or the
   * camera cannot open (no permission, no camera).
   */
  pick(source: ImageSource): Promise<ImagePickResult>;
  /**
   * Adds a picked picture to `form` as the part `field`, sent with the content type `type`.
   * Throws when the picture did not come from this picker.
   */
  appendToForm(form: FormData, field: string, image: PickedImage, type: string): void;
}

// Resolved per platform: imagePicker.web.ts (a file input, with `capture` for the camera).
// A device build binds react-native-image-picker in imagePicker.native.ts: launchImageLibrary
// and launchCamera with default options (didCancel is the cancel, errorCode a failure), and
// parts appended as React Native's { uri, type, name } form entries.
export declare const imagePicker: ImagePicker;

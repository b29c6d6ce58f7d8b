import { imagePicker, type PickedImage } from '../../../platform/imagePicker';

/** Hears the photo of one pick: the file, or null when the member cancelled. */
export interface ImagePickerListener {
  userImage(file: PickedImage | null): void;
  /** The photos of one pick of several; empty when the member cancelled. */
  userImages?(files: PickedImage[]): void;
}

/** One photo from the camera or the photo library, handed to the listener once per pick. */
export class ImagePickerHandler {
  constructor(readonly listener: ImagePickerListener) {}

  openCamera(): Promise<void> {
    return this.pick('camera');
  }

  openGallery(): Promise<void> {
    return this.pick('gallery');
  }

  /** Several photos from the library (one where the picker offers a single choice only). */
  async openMultiGallery(quality = 100): Promise<void> {
    const picker = imagePicker();
    const files = picker.pickMultiImage
      ? await picker.pickMultiImage(quality)
      : [await picker.pickImage('gallery', quality)].filter((f): f is PickedImage => f !== null);
    this.listener.userImages?.(files);
  }

  /** One photo from the rear camera at the given quality. */
  async openCameraAt(quality: number): Promise<void> {
    this.listener.userImage(await imagePicker().pickImage('camera', quality));
  }

  // The picker's own error ends the pick without calling the listener.
  private async pick(source: 'camera' | 'gallery'): Promise<void> {
    const file = await imagePicker().pickImage(source, 85);
    this.listener.userImage(file);
  }
}

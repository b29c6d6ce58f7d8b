import { imagePicker, type PickedImage } from '../../../platform/imagePicker';

/** Hears the photo of one pick: the file, or null when the member cancelled. */
export interface ImagePickerListener {
  userImage(file: PickedImage | null): void;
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

  // The picker's own error ends the pick without calling the listener.
  private async pick(source: 'camera' | 'gallery'): Promise<void> {
    const file = await imagePicker().pickImage(source, 85);
    this.listener.userImage(file);
  }
}

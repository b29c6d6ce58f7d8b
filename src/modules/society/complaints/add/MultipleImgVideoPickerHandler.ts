import type { PickedFile } from '../../../../backend/network/HIVEDESKAPIHandler';
import { readUpload } from '../../../../core/network/uploadFiles';
import { memoryFiles } from '../../../../core/network2/http/requestFiles';
import { imagePicker, type ImageSource } from '../../../../platform/imagePicker';

/** Hears the outcome of one pick: at most one file, and a message ("" when there is none). */
export interface ImagesListener {
  userImages(files: PickedFile[], message: string): void;
}

/** The largest photo a complaint takes, in bytes (8 MB). */
export const MAX_PHOTO_BYTES = 8_388_608;
export const TOO_LARGE = 'Image(>8 MB) could not be uploaded.';

/** One photo from the camera or the gallery, as taken: the complaint re-encodes it when it is sent. */
export class MultipleImgVideoPickerHandler {
  constructor(readonly listener: ImagesListener) {}

  openCameraForImage(): Promise<void> {
    return this.pick('camera');
  }

  openGalleryForImage2(): Promise<void> {
    return this.pick('gallery');
  }

  // Nothing picked: the listener hears nothing.
  private async pick(source: ImageSource): Promise<void> {
    const picked = await imagePicker().pickImage(source, null);
    const path = picked?.path.trim();
    if (!path) return;
    if ((await readUpload(path)).size > MAX_PHOTO_BYTES) {
      memoryFiles.remove(path);
      return this.listener.userImages([], TOO_LARGE);
    }
    this.listener.userImages([{ path }], '');
  }
}

import type { PickedFile } from '../../../../backend/network/HIVEDESKAPIHandler';
import { readUpload } from '../../../../core/network/uploadFiles';
import { memoryFiles, type PickedImage } from '../../../../platform/imagePicker';
import { ImagePickerHandler } from '../../../profile';

/** Hears the outcome of one pick: at most one file, and a message ("" when there is none). */
export interface ImagesListener {
  userImages(files: PickedFile[], message: string): void;
}

/** The largest photo a complaint takes, in bytes (8 MB). */
export const MAX_PHOTO_BYTES = 8_388_608;
export const TOO_LARGE = 'Image(>8 MB) could not be uploaded.';

/** One photo from the camera or the gallery, refused above 8 MB; the complaint re-encodes it when sent. */
export class MultipleImgVideoPickerHandler {
  constructor(readonly listener: ImagesListener) {}

  openCameraForImage(): Promise<void> {
    return this.pick((picker) => picker.openCamera());
  }

  openGalleryForImage(): Promise<void> {
    return this.pick((picker) => picker.openGallery());
  }

  // Nothing picked: the listener hears nothing.
  private async pick(open: (picker: ImagePickerHandler) => Promise<void>): Promise<void> {
    let picked: PickedImage | null = null;
    await open(new ImagePickerHandler({ userImage: (file) => (picked = file) }));
    const image = picked as PickedImage | null;
    const path = image?.path.trim();
    if (!path) return;
    if ((await readUpload(path)).size > MAX_PHOTO_BYTES) {
      memoryFiles.remove(path);
      return this.listener.userImages([], TOO_LARGE);
    }
    this.listener.userImages([{ path, name: image?.name ?? null }], '');
  }
}

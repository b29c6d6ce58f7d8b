/*
 * Drives the handler against a recording picker and a failing one, both installed through the
 * module-wide override, and checks what reaches the listener.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryFiles } from '../../../platform/imagePicker';
import { overrideImagePicker, RecordingImagePicker, type ImagePicker } from '../../../platform/imagePicker';
import { ImagePickerHandler } from './ImagePickerHandler';

// The override outlives a test, so it is removed here to keep one case's picker out of the next.
afterEach(() => overrideImagePicker(null));

describe('the image picker handler', () => {
  it.each(['openCamera', 'openGallery'] as const)(
    '%s hands the photo, or null when cancelled, once',
    async (open) => {
      const picker = new RecordingImagePicker();
      overrideImagePicker(picker);
      const photo = new Blob(['jpeg'], { type: 'image/jpeg' });
      // Only one photo is queued for two picks: the first call takes it, and the second finds the
      // queue empty and counts as cancelled.
      picker.queue.push(photo);
      const userImage = vi.fn();
      const handler = new ImagePickerHandler({ userImage });
      await handler[open]();
      await handler[open]();
      // The listener gets a file with a path, not the blob, so the path is looked up in
      // `memoryFiles`; a null file passes through as null.
      expect(userImage.mock.calls.map(([file]) => file && memoryFiles.get(file.path))).toEqual([photo, null]);
      expect(picker.picks.map((p) => p.quality)).toEqual([85, 85]);
      expect(userImage.mock.calls[0][0].path).toMatch(/\.jpg$/);
    },
  );

  it("a picker's error ends the pick without calling the listener", async () => {
    const failing: ImagePicker = { pickImage: () => Promise.reject(new Error('camera busy')) };
    overrideImagePicker(failing);
    const userImage = vi.fn();
    await expect(new ImagePickerHandler({ userImage }).openCamera()).rejects.toThrow('camera busy');
    expect(userImage).not.toHaveBeenCalled();
  });
});

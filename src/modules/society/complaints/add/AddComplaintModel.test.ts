import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jpegOf, memoryFiles } from '../../../../platform/imagePicker';
import { AddComplaintModel } from './AddComplaintModel';

vi.mock('../../../../platform/imagePicker', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../../platform/imagePicker')>()),
  jpegOf: vi.fn(),
}));

const jpeg = new Blob(['jpeg'], { type: 'image/jpeg' });

beforeEach(() => {
  vi.mocked(jpegOf).mockReset().mockResolvedValue(jpeg);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the complaint photo before sending', () => {
  it('re-encodes an image as a JPEG at quality 80 under the one fixed name', async () => {
    const png = new Blob(['png'], { type: 'image/png' });
    const picked = { path: memoryFiles.put(png, 'png') };
    const sent = await new AddComplaintModel().compressFile(picked);
    // The service takes the photo by that file name.
    expect(sent).toEqual({ path: expect.stringMatching(/\/temp\.jpg$/) });
    expect(jpegOf).toHaveBeenCalledWith(png, 80);
    expect(memoryFiles.get(sent!.path!)).toBe(jpeg);
  });

  it.each([
    ['a file that is no image', 'pdf', jpeg],
    ['an image the browser cannot re-encode', 'jpg', null],
  ])('sends %s as it was picked', async (_case, extension, encoded) => {
    vi.mocked(jpegOf).mockResolvedValue(encoded);
    const picked = { path: memoryFiles.put(new Blob(['x']), extension) };
    expect(await new AddComplaintModel().compressFile(picked)).toBe(picked);
  });

  it('sends no file without a photo', async () => {
    expect(await new AddComplaintModel().compressFile(null)).toBeNull();
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryFiles, pngOf } from '../../../platform/imagePicker';
import { MemoryTempFiles, overrideTempFiles } from '../../../platform/tempFiles';
import { isHeic, shareablePhoto } from './photoShare';

vi.mock('../../../platform/imagePicker', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../platform/imagePicker')>()),
  pngOf: vi.fn(),
}));

let temp: MemoryTempFiles;
const photo = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' });
const png = new Blob([new Uint8Array([9, 9])], { type: 'image/png' });
const written = (name: string) => [...(temp.files.get(name)?.bytes ?? [])];

beforeEach(() => {
  temp = new MemoryTempFiles();
  overrideTempFiles(temp);
  vi.mocked(pngOf).mockReset().mockResolvedValue(png);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  overrideTempFiles(null);
  vi.restoreAllMocks();
});

describe('the photo handed to the share sheet', () => {
  it.each<[string, string | undefined, boolean]>([
    ['a HEIC name in capitals', 'IMG_0042.HEIC', true],
    ['a heic name', 'lamps.heic', true],
    ['a JPEG', 'lamps.jpg', false],
    ['no name, by its path', undefined, false],
  ])('%s is HEIC: %s', (_case, name, heic) => {
    expect(isHeic({ path: 'memory://files/1.jpg', name })).toBe(heic);
  });

  it('converts a HEIC photo to the one PNG copy, at quality 35, and drops the memory copy', async () => {
    const path = memoryFiles.put(photo, 'jpg');
    const shared = await shareablePhoto({ path, name: 'IMG_0042.HEIC' });
    expect(vi.mocked(pngOf)).toHaveBeenCalledWith(photo, 35);
    expect(shared).toMatch(/#file123\.png$/);
    expect([...temp.files.keys()]).toEqual(['file123.png']);
    expect(written('file123.png')).toEqual([9, 9]);
    expect(memoryFiles.get(path)).toBeUndefined();
  });

  it('shares any other photo as it was picked, under its own name made safe', async () => {
    const shared = await shareablePhoto({
      path: memoryFiles.put(photo, 'jpg'),
      name: '../../Diwali lamps!.JPG',
    });
    expect(vi.mocked(pngOf)).not.toHaveBeenCalled();
    expect(shared).toMatch(/#Diwalilamps\.jpg$/);
    expect(written('Diwalilamps.jpg')).toEqual([1, 2, 3]);
  });

  it('shares a HEIC photo unconverted when it cannot be converted', async () => {
    vi.mocked(pngOf).mockResolvedValue(null);
    const shared = await shareablePhoto({ path: memoryFiles.put(photo, 'jpg'), name: 'lamps.heic' });
    expect(shared).toMatch(/#lamps\.heic$/);
    expect(written('lamps.heic')).toEqual([1, 2, 3]);
  });

  it('hands over a device path that is not kept in memory as it is', async () => {
    expect(await shareablePhoto({ path: 'file:///photos/a.jpg', name: 'a.jpg' })).toBe(
      'file:///photos/a.jpg',
    );
    expect(temp.files.size).toBe(0);
  });
});

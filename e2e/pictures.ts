import { expect, type Page } from '@playwright/test';
import { topRoute } from './accessibility';

/** A pixel this dark counts as black. */
const BLACK = 40;
/** A picture this much of which is black is a black box. */
const SOLID = 0.9;

/**
 * The pictures of the top screen (every picture element in view, and the bands marked
 * `data-band`) that are drawn as a solid black box, each sampled from a screenshot of its place,
 * once no picture of the screen is still loading.
 */
export async function blackPictures(page: Page): Promise<string[]> {
  const top = topRoute(page);
  await expect
    .poll(
      () =>
        top.evaluate(
          (route) =>
            [...route.querySelectorAll('img')].every((img) => img.complete) &&
            route.querySelector('[data-picture="loading"]') === null,
        ),
      { message: 'the pictures have loaded' },
    )
    .toBe(true);
  const places = await top.evaluate((route) =>
    [...route.querySelectorAll<HTMLElement>('img, [data-band]')].flatMap((element) => {
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) return [];
      const box = element.getBoundingClientRect();
      const x = Math.max(0, box.left);
      const y = Math.max(0, box.top);
      const width = Math.min(innerWidth, box.right) - x;
      const height = Math.min(innerHeight, box.bottom) - y;
      if (width < 16 || height < 16) return [];
      const what = element instanceof HTMLImageElement ? element.currentSrc.slice(-50) : 'band';
      return [{ what, clip: { x, y, width, height } }];
    }),
  );
  const found: string[] = [];
  for (const { what, clip } of places) {
    const shot = await page.screenshot({ clip });
    const black = await page.evaluate(
      async ([png, limit]) => {
        const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
        let dark = 0;
        for (let i = 0; i < data.length; i += 4) {
          if (Math.max(data[i], data[i + 1], data[i + 2]) < limit) dark++;
        }
        return dark / (data.length / 4);
      },
      [shot.toString('base64'), BLACK] as const,
    );
    if (black >= SOLID) found.push(`${what} at ${Math.round(clip.x)},${Math.round(clip.y)}`);
  }
  return found;
}

/** No picture of the top screen is a solid black box. */
export async function expectNoBlackPictures(page: Page, screen: string): Promise<void> {
  expect(await blackPictures(page), `black pictures on ${screen}`).toEqual([]);
}

/** The text a control shows, as the screen draws it (letter case included). */
export const shownText = (control: ReturnType<Page['getByRole']>) =>
  control.evaluate((element) => (element as HTMLElement).innerText.trim());

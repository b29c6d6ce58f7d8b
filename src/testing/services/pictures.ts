import { http, HttpResponse, type RequestHandler } from 'msw';
import biller from './pictures/biller.svg?raw';
import dish from './pictures/dish.svg?raw';
import person from './pictures/person.svg?raw';
import product from './pictures/product.svg?raw';
import shop from './pictures/shop.svg?raw';
import { simulatedUrls } from './urls';

// Small drawings of what each picture shows, so the preview looks like the app rather than
// drawing dark boxes; they ship with test builds only, inside the simulated services.
const drawings = { biller, dish, person, product, shop } as const;

export type PictureKind = keyof typeof drawings;

/** The answer of a picture address: the drawing of its kind. */
export const pictureOf = (kind: PictureKind): HttpResponse<string> =>
  new HttpResponse(drawings[kind], { headers: { 'content-type': 'image/svg+xml' } });

/** The kind of picture the store-picture host keeps at a path. */
export function storePictureKind(path: string): PictureKind {
  if (/\/images\/avatar_default\.png$/.test(path)) return 'person';
  if (/\/images\/(market|restaurant|image)_default\.\w+$/.test(path)) return 'shop';
  if (/\/images\/logo\.png$/.test(path)) return 'shop';
  return 'product';
}

/**
 * The store-picture host (the default image setting, and the company-asset store under it):
 * the default pictures at their addresses, store logos, and products' own pictures.
 */
export const pictureHandlers: RequestHandler[] = [
  http.get(simulatedUrls.companyAssets('*'), ({ request }) =>
    pictureOf(storePictureKind(new URL(request.url).pathname)),
  ),
];

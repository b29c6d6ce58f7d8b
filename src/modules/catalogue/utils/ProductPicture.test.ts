/*
 * Checks that the first entry of an image list is used, and the default picture otherwise.
 */
import { describe, expect, it } from 'vitest';
import { simulatedUrls } from '../../../testing/services/urls';
import { firstImageOf } from './ProductPicture';

describe('a product picture', () => {
  const fallback = simulatedUrls.companyAssets('images/grocery_default.png');
  // In the last case a bare string is not a list, so even a usable address gives the default.
  it.each([
    [['https://a.test/1.png', 'https://a.test/2.png'], 'https://a.test/1.png'],
    [[], fallback],
    [null, fallback],
    [[''], fallback],
    ['https://a.test/1.png', fallback],
  ])('of %j is %s', (images, src) => {
    expect(firstImageOf(images)).toBe(src);
  });
});

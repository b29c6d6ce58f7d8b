import { describe, expect, it } from 'vitest';
import { storeServiceAddress } from './serviceLinks';

describe('storeServiceAddress', () => {
  it.each<[string | null, boolean]>([
    ['https://tiffin31.simulated.test', true],
    ['  https://store12.simulated.test/api ', true],
    ['http://tiffin31.simulated.test', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>store</p>', false],
    ['https://user:secret@store.test/api', false],
    ['//store.test/api', false],
    ['store.test/api', false],
    ['', false],
    [null, false],
  ])('%s: %s', (link, usable) => {
    expect(storeServiceAddress(link) !== null).toBe(usable);
  });
});

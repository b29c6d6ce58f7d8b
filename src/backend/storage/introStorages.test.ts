import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorage } from '../../core/storage/LocalStorage';
import type { MemoryStorage } from '../../core/storage/MemoryStorage';
import { GroceryStorage } from './GroceryStorage';
import { MyVisitor, RecipeStorage, RestaurantStorage, TifinStorage } from './introStorages';

let memory: MemoryStorage;
beforeEach(() => {
  memory = LocalStorage.resetForTests();
});

describe.each<[string, string, () => void, () => Promise<boolean>]>([
  [
    'grocery',
    'grocery_intro',
    GroceryStorage.setGroceryProductInfoStatus,
    GroceryStorage.getGroceryProductInfoStatus,
  ],
  ['tiffin', 'tifin_intro', TifinStorage.setTifinProductInfoStatus, TifinStorage.getTifinProductInfoStatus],
  ['restaurant', 'restaurnat_intro', RestaurantStorage.setRestaurantProductInfoStatus, RestaurantStorage.getRestaurantProductInfoStatus], // prettier-ignore
  [
    'recipe',
    'recipe_intro',
    RecipeStorage.setGroceryProductInfoStatus,
    RecipeStorage.getGroceryProductInfoStatus,
  ],
  ['visitor', 'myvisitor_intro', MyVisitor.setMyVisitorIntroStatus, MyVisitor.getMyVisitorIntroStatus],
])('%s introduction flag', (_name, key, set, get) => {
  it('is false on a fresh store and true after its setter', async () => {
    expect(await get()).toBe(false);
    set();
    expect(await get()).toBe(true);
    expect(memory.values.get(key)).toBe('true');
  });

  it.each([
    ['FaLsE', false],
    ['false', false],
    ['', true],
    ['no', true],
  ])('reads stored %j as %s', async (text, expected) => {
    memory.values.set(key, text);
    expect(await get()).toBe(expected);
  });
});

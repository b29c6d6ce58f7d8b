import { describe, expect, it } from 'vitest';
import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { OnlineOrderWebViewState } from './OnlineOrderWebViewState';

describe('the colour of a store kind', () => {
  it.each<[BusinessAppMode | null, number]>([
    [BusinessAppMode.TIFFIN, 0xff0097a7],
    [BusinessAppMode.DAILY_ESSENTIALS, 0xffca8d00],
    [BusinessAppMode.GROCERY, 0xff484ff1],
    [BusinessAppMode.RESTAURANT, 0xffef821f],
    [BusinessAppMode.WINESHOP, 0xff652a1d],
    [BusinessAppMode.APP_THEME, 0xffffffff],
    [null, 0xffffffff],
  ])('%s', (kind, colour) => {
    expect(OnlineOrderWebViewState.backgroundColor(kind)).toBe(colour);
  });
});

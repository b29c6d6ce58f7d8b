import { isAfter, isBefore, startOfDay } from 'date-fns';
import { FirebaseDatabaseSSO } from '../../../backend/firebase/FirebaseDatabaseSSO';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { debugPrint } from '../../../core/log/debugPrint';
import { AppUtils } from '../../../core/utils/AppUtils';
import { asMap, type JsonMap } from '../../../core/utils/records';

/** One tile of the interest page, as it is stored. */
export interface InterestTile extends JsonMap {
  name: string;
  key: string;
  isSelected: boolean;
  image: string;
}

export const WINE_KEY = 'Vinora Wines';

const tile = (name: string, image: string, isSelected = false, key = name): InterestTile => ({
  name,
  key,
  isSelected,
  image,
});

/** A fresh copy of the seven tiles with their first-visit selection. */
export function defaultInterests(): InterestTile[] {
  return [
    tile('Manage Home', 'images/inter-home.png'),
    tile('Family Safety Security', 'images/inter-security.png', true),
    tile('Order Food', 'images/inter-food.png'),
    tile('Discover your Neighbourhood', 'images/inter-neighbour.png'),
    tile('Find Domestic Workers', 'images/inter-worker.png'),
    tile('Find Ride Share', 'images/inter-ride.png'),
    tile('Vinora Wines \n Exclusively on tesselapp', 'images/vinora.png', false, WINE_KEY),
  ];
}

/**
 * Copies the saved selection onto the tiles with the same key; unknown saved keys are ignored.
 * Gives true when the saved list selects the wine tile.
 */
export function applySavedInterests(tiles: InterestTile[], saved: readonly unknown[] | null): boolean {
  let wine = false;
  for (const item of saved ?? []) {
    const entry = asMap(item);
    if (!entry) continue;
    for (const t of tiles) {
      if (t.key !== entry.key) continue;
      t.isSelected = entry.isSelected === true;
      if (t.key === WINE_KEY && t.isSelected) wine = true;
    }
  }
  return wine;
}

/**
 * The saved list with the wine entry set to `selected`: an existing wine entry is updated in place,
 * the tile's entry is appended only when the list has none, so repeated taps never grow the list.
 */
export function withWineSelection(
  saved: readonly unknown[],
  tiles: readonly InterestTile[],
  selected: boolean,
): unknown[] {
  const list = [...saved];
  const at = list.findIndex((item) => asMap(item)?.key === WINE_KEY);
  if (at >= 0) {
    list[at] = { ...asMap(list[at]), isSelected: selected };
    return list;
  }
  const wine = tiles.find((t) => t.key === WINE_KEY);
  if (wine) list.push({ ...wine, isSelected: selected });
  return list;
}

/**
 * Records the wine interest on the device and in the realtime database. `tiles` is the built-in
 * list, whose wine tile takes the value too. A saved list gets its wine entry set; with no saved
 * list the built-in one is stored. A failed read writes nothing, so the saved interests survive it.
 */
export async function recordWineInterest(tiles: InterestTile[], selected: boolean): Promise<void> {
  const wine = tiles.find((t) => t.key === WINE_KEY);
  if (wine) wine.isSelected = selected;
  // A list read across a sign-out is the leaving account's: it is stored nowhere.
  await sessionRoad(async (road) => {
    const read = await road.after(FirebaseDatabaseSSO.readInterest());
    if (!read?.ok) {
      debugPrint('interest list not read: nothing stored');
      return;
    }
    if (!read.list) {
      SsoStorage.setTesselAppInterest(tiles);
      await FirebaseDatabaseSSO.saveInterest(tiles);
      return;
    }
    const list = withWineSelection(read.list, tiles, selected);
    const write = FirebaseDatabaseSSO.saveInterest(list);
    SsoStorage.setTesselAppInterest(list);
    await write;
  });
}

/** A date of birth that counts as not given: absent, "0000-00-00", or no readable date at all. */
export function isDobMissing(dob: unknown): boolean {
  if (typeof dob !== 'string' || dob === '0000-00-00') return true;
  try {
    AppUtils.getDateDiffOfYears(dob);
    return false;
  } catch {
    return true;
  }
}

/** Old enough for the wine partner: 21 years of 365 days since the "yyyy-MM-dd" date of birth. */
export const isOfLegalAge = (dob: string): boolean => AppUtils.getDateDiffOfYears(dob) >= 21;

/** The first date of birth the date-of-birth page accepts. */
export const FIRST_BIRTH_DAY = new Date(1900, 0, 1);

export const FUTURE_DOB_TEXT = 'date of birth cannot be in the future';
export const EARLY_DOB_TEXT = 'date of birth cannot be before 1900';

/** Why a picked or typed date of birth cannot be saved, or null when it can. */
export function dobError(date: Date, now: Date = new Date()): string | null {
  if (isAfter(startOfDay(date), startOfDay(now))) return FUTURE_DOB_TEXT;
  if (isBefore(date, FIRST_BIRTH_DAY)) return EARLY_DOB_TEXT;
  return null;
}

import { demoAccounts, demoCarts } from './demoData';
import { demoStore } from './demoStores';

type Entry = Record<string, unknown>;

/** The server cart of one demo account (a new, empty one for an account without a cart). */
export function cartOf(userId: string): Entry[] {
  return (demoCarts[userId] ??= []);
}

export const isDemoUser = (userId: string | undefined): boolean =>
  demoAccounts.some((a) => String(a.user_id) === userId);

/** Replaces one store's lines of a cart; no lines (or none sent) clears the store. */
export function saveStoreCart(userId: string, storeId: string, lines: Entry[] | null): Entry | null {
  const cart = cartOf(userId);
  const at = cart.findIndex((g) => String(g.company_id) === storeId);
  if (at >= 0) cart.splice(at, 1);
  if (!lines || lines.length === 0) return null;
  const store = demoStore(storeId);
  const group: Entry = {
    company_id: storeId,
    company: {
      id: Number(storeId),
      name: store?.company_name,
      code: `S${storeId}`,
      industry_type: store?.industry_type,
    },
    value: lines,
  };
  cart.splice(at >= 0 ? at : cart.length, 0, group);
  return group;
}

/** The count of every line of a cart. */
export const totalQuantity = (cart: Entry[]): number =>
  cart.reduce(
    (sum, g) =>
      sum + (Array.isArray(g.value) ? (g.value as Entry[]).reduce((n, l) => n + Number(l.count ?? 0), 0) : 0),
    0,
  );

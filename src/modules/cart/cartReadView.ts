import type { LatestAsk } from '../../core/utils/LatestAsk';
import { CommerceCallingType } from '../orders/online_order/CommerceCallingType';
import { latestAskView, type OnlineOrderView } from '../orders/online_order/OnlineOrderView';
import { CartCopy } from './cartCopy';

/**
 * What the server cart's "items" are stored as: the list, or null (an empty cart) when absent;
 * undefined, so nothing is stored, when they are something else.
 */
export function storedItems(items: unknown): unknown[] | null | undefined {
  if (items == null) return null;
  return Array.isArray(items) ? items : undefined;
}

/**
 * The view for the presenter of a new read of the server cart. Its answer is offered to the
 * device's copy (`kept` picks what to store, undefined for nothing) whether or not a later read
 * of `asks` was made since, since the copy keeps its own order across the app (`CartCopy`);
 * `view` hears the read only while it is the latest of `asks`.
 */
export function cartReadView(
  view: OnlineOrderView,
  asks: LatestAsk,
  kept: (data: unknown) => unknown[] | null | undefined,
): OnlineOrderView {
  const read = CartCopy.askRead();
  const latest = latestAskView(view, asks);
  return {
    ...latest,
    success: (data, reply) => {
      if (reply.callingType === CommerceCallingType.OldOnline) {
        const items = kept(data);
        if (items !== undefined) read.keep(items);
      }
      latest.success(data, reply);
    },
  };
}

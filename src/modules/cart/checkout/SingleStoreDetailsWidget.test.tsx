/*
 * Tests the store blocks of the checkout by drawing them on a real navigator and using them as a
 * user would. Each test builds a store and its summary entry, draws them with show, and checks
 * both the text in the card and the calls that reach the mocked operations. The mocks change
 * nothing by themselves, so what changes on screen after a tap comes from the block's own state,
 * unless a test lets a mock write into the entry. The clock stands at 10 March 2025, on which the
 * expected dates depend.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { TwColor } from '../../../config/colors/TwColor';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { KestrelKeys, Navigator, NavigatorState, pageDrawing } from '../../../toolkit/navigator';
import { AppTheme } from '../../../ui/theme/AppTheme';
import { shownStorePage } from '../../../testing/screens';
import type { JsonMap } from '../../../core/utils/records';
import type { CheckoutStore } from './checkoutBlock';
import type { StoreBlockOperations } from './SingleStoreDetailsWidget';
import { StoreItemWidget } from './StoreItemWidget';

const shop = { company_id: '12', company_name: 'Green Basket', industry_type: 'retail', item_count: 2 };
const restaurant = { company_id: '21', company_name: 'Spice Route', industry_type: 'food', item_count: 1 };

/**
 * A full summary entry for the shop; extra is spread last, so a test can override any field. The
 * totals agree: 150 for items plus 20 for delivery minus 0 discount gives 170. It holds no
 * selectedPickupDate, which the tests of switching to pickup rely on.
 */
function shopEntry(extra: JsonMap = {}): JsonMap {
  return {
    paymentMode: 'COD, Online',
    deliveryType: 'delivery,pickup',
    selectedDeliveryType: 'delivery',
    selectedDeliveryDate: '2025-03-11',
    deliverySlots: ['09:00:00-13:00:00', '14:00:00-18:00:00'],
    selectedDeliveryTimeSlot: '09:00:00-13:00:00',
    pickupSlots: ['10:00:00-12:00:00'],
    selectedPickupTimeSlot: '',
    storeAddress: { address_line_1: 'Shop 4, Baner Road', city: 'Pune' },
    itemTotal: 150,
    deliveryTotal: 20,
    discountTotal: 0,
    grossTotal: 170,
    ...extra,
  };
}

/**
 * One mock per operation, made anew before each test so that call counts start at zero.
 */
let ops: { [K in keyof StoreBlockOperations]: ReturnType<typeof vi.fn> };
let nav: NavigatorState;

/**
 * Pushes the block as a route above a plain cart page, with the navigator also set under the
 * global key. The builder keeps the very summary object it was given, so a mock that changes an
 * entry in place is seen at the next draw. Returns the user-event session for the clicks.
 */
function show(storeList: CheckoutStore[], cartSummary: JsonMap | null) {
  nav = new NavigatorState({ '/': () => <p>cart</p> }, '/');
  KestrelKeys.navKey.currentState = nav;
  render(<Navigator state={nav} />);
  const draw = (list: CheckoutStore[], summary: JsonMap | null) =>
    act(
      () =>
        void nav.push({
          builder: () => (
            <StoreItemWidget
              storeList={list}
              cartSummary={summary}
              themeColor={TwColor.primarygrocery}
              profile={{ first_name: 'Asha', last_name: 'Iyer' }}
              {...(ops as unknown as StoreBlockOperations)}
            />
          ),
        }),
    );
  draw(storeList, cartSummary);
  return userEvent.setup();
}

/**
 * Climbs from the store's heading to its card, so that queries through within stay inside one
 * store. The heading must be unique, since getByRole throws on two matches.
 */
const block = (name: string) => screen.getByRole('heading', { name }).closest('.MuiCard-root') as HTMLElement;

beforeEach(() => {
  LocalStorage.resetForTests();
  // Only Date is faked. Real timers keep running, which waitFor, the find queries and user-event
  // need to make progress.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 2 is March: the clock reads 10 March 2025, 15:30.
  vi.setSystemTime(new Date(2025, 2, 10, 15, 30));
  ops = {
    removeStoreFromLocal: vi.fn(),
    setDeliveryType: vi.fn(),
    setDeliveryDate: vi.fn(),
    setPickupDate: vi.fn(),
    setTimeslot: vi.fn(),
    setDeliveryAddress: vi.fn(),
  };
});
afterEach(() => {
  vi.useRealTimers();
  // The key is global to the module, so a navigator left in it would reach the next test.
  KestrelKeys.navKey.currentState = null;
  vi.restoreAllMocks();
});

describe('a shop in delivery mode', () => {
  it('shows its payment modes, both choices, its date and its slot', () => {
    // The key 12 is turned into the string '12' by JavaScript, which is how it matches the store's
    // company_id.
    show([shop], { 12: shopEntry() });
    const card = within(block('Green Basket'));
    expect(card.getByText('Pay Online')).toBeTruthy();
    expect(card.getByText('COD')).toBeTruthy();
    expect(card.getByRole('radio', { name: 'delivery' })).toHaveProperty('checked', true);
    expect(card.getByRole('radio', { name: 'pickup' })).toHaveProperty('checked', false);
    expect(card.getByRole('textbox', { name: 'select delivery date' })).toHaveProperty('value', '2025-03-11');
    // The raw slot '09:00:00-13:00:00' is shown in twelve-hour form.
    expect(card.getByRole('combobox', { name: /delivery time slot/ }).textContent).toBe('9:00 AM-1:00 PM');
    expect(card.getByText('Delivery Charges')).toBeTruthy();
    expect(card.queryByText(/your order will be delivered/)).toBeNull();
  });

  it('switching to pickup hands over the pickup field date, then the type', async () => {
    const user = show([shop], { 12: shopEntry() });
    const card = within(block('Green Basket'));
    await user.click(card.getByRole('radio', { name: 'pickup' }));
    // The entry has no pickup date, yet one is handed over: 11 March, the day after the faked
    // today.
    expect(ops.setPickupDate).toHaveBeenCalledWith({ companyId: '12', selectedPickupDate: '2025-03-11' });
    expect(ops.setDeliveryType).toHaveBeenCalledWith({ companyId: '12', selectedDeliveryType: 'pickup' });
    // Vitest numbers calls across all mocks, so a lower number means an earlier call. The date has
    // to come before the type.
    expect(ops.setPickupDate.mock.invocationCallOrder[0]).toBeLessThan(
      ops.setDeliveryType.mock.invocationCallOrder[0]!,
    );
    // The summary never changed here, as the operations are mocks; the pickup view follows from
    // the block's own mode.
    expect(card.getByText('Pickup Point')).toBeTruthy();
    expect(card.getByRole('textbox', { name: 'select pickup date' })).toBeTruthy();
    expect(card.getByRole('combobox', { name: /pickup time slot/ }).textContent).toBe(
      'select pickup timeslot',
    );
    expect(card.queryByText('Delivery Charges')).toBeNull();
  });

  it('a cleared field clears the date in the summary, and hands the default date over on the next switch', async () => {
    const user = show([shop], { 12: shopEntry({ selectedDeliveryType: 'pickup' }) });
    const card = within(block('Green Basket'));
    await user.click(card.getByRole('button', { name: 'clear select pickup date' }));
    expect(card.getByRole('textbox', { name: 'select pickup date' })).toHaveProperty('value', '');
    // The clear button lies inside a field that opens the picker on click, so this proves the
    // click did not reach the field.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(ops.setPickupDate.mock.calls).toEqual([[{ companyId: '12', selectedPickupDate: null }]]);
    // Going to delivery calls setDeliveryDate, so setPickupDate is called just twice in this test:
    // once with null for the clearing and once with the default on the way back.
    await user.click(card.getByRole('radio', { name: 'delivery' }));
    await user.click(card.getByRole('radio', { name: 'pickup' }));
    expect(ops.setPickupDate).toHaveBeenLastCalledWith({ companyId: '12', selectedPickupDate: '2025-03-11' });
    expect(ops.setPickupDate).toHaveBeenCalledTimes(2);
  });

  it('a picked day goes to the summary as yyyy-MM-dd', async () => {
    const entry = shopEntry();
    // Writes the picked day into the entry as the real summary would, since the field is drawn
    // from the entry as well as from the block's state.
    ops.setDeliveryDate.mockImplementation(({ selectedDeliveryDate }: JsonMap) => {
      entry.selectedDeliveryDate = selectedDeliveryDate;
    });
    const user = show([shop], { 12: entry });
    await user.click(within(block('Green Basket')).getByRole('textbox', { name: 'select delivery date' }));
    const picker = await screen.findByRole('dialog');
    // The ninth lies before the faked today, so the picker must not offer it.
    expect(within(picker).getByRole('gridcell', { name: '9' })).toHaveProperty('disabled', true);
    await user.click(within(picker).getByRole('gridcell', { name: '14' }));
    await user.click(within(picker).getByRole('button', { name: 'OK' }));
    // The picker's answer is handled asynchronously, so the call may come after the click has
    // returned.
    await waitFor(() =>
      expect(ops.setDeliveryDate).toHaveBeenCalledWith({
        companyId: '12',
        selectedDeliveryDate: '2025-03-14',
      }),
    );
    expect(
      within(block('Green Basket')).getByRole('textbox', { name: 'select delivery date' }),
    ).toHaveProperty('value', '2025-03-14');
    expect(ops.setDeliveryType).not.toHaveBeenCalled();
  });

  it('a chosen slot goes to the summary as its own text', async () => {
    const user = show([shop], { 12: shopEntry() });
    await user.click(within(block('Green Basket')).getByRole('combobox', { name: /delivery time slot/ }));
    // The option is found by its twelve-hour label, but the operation must get the raw text from
    // the entry.
    await user.click(await screen.findByRole('option', { name: '2:00 PM-6:00 PM' }));
    expect(ops.setTimeslot).toHaveBeenCalledWith({
      companyId: '12',
      selectedTimeSlot: '14:00:00-18:00:00',
      deliveryType: 'delivery',
    });
  });
});

describe('what the block shows as chosen is what the entry holds', () => {
  // The columns are the case name, the store, the changes to the entry, the field's label and the
  // value it must show. The first two cases expect an empty field even though a default date
  // exists; the last expects the entry's 12 March to be kept for a store that is not retail.
  it.each<[string, CheckoutStore, JsonMap, string, string]>([
    ['a delivery date it lacks', shop, { selectedDeliveryDate: null }, 'select delivery date', ''],
    ['a pickup date it lacks', shop, { selectedDeliveryType: 'pickup' }, 'select pickup date', ''],
    [
      "another kind of store's date, not today's",
      { ...shop, industry_type: 'pharmacy' },
      { selectedDeliveryDate: '2025-03-12' },
      'select delivery date',
      '2025-03-12',
    ],
  ])('%s', (_, store, extra, field, shown) => {
    show([store], { 12: shopEntry(extra) });
    expect(within(block('Green Basket')).getByRole('textbox', { name: field })).toHaveProperty(
      'value',
      shown,
    );
  });

  it("in the tap's frame, before the summary hears of a switch, the new mode's field shows the date it gets", async () => {
    const entry = shopEntry();
    // The date must also last after the hand-over, when the field reads it from the entry again.
    ops.setPickupDate.mockImplementation(({ selectedPickupDate }: JsonMap) => {
      entry.selectedPickupDate = selectedPickupDate;
    });
    show([shop], { 12: entry });
    const card = within(block('Green Basket'));
    // Makes the block put off its calls to the summary until after the paint; without it they
    // would run within the click itself.
    pageDrawing.afterPaint = true;
    // Reset even when the test fails, as the other tests expect the calls to have run by the time
    // a click returns.
    onTestFinished(() => void (pageDrawing.afterPaint = false));
    // fireEvent returns synchronously, so the next two checks run before the postponed calls.
    // Awaiting a user-event click could let them through.
    fireEvent.click(card.getByRole('radio', { name: 'pickup' }));
    expect(ops.setPickupDate).not.toHaveBeenCalled();
    expect(card.getByRole('textbox', { name: 'select pickup date' })).toHaveProperty('value', '2025-03-11');
    // By now the hand-over is done, so the last check covers the field without its temporary date.
    await waitFor(() => expect(ops.setDeliveryType).toHaveBeenCalled());
    expect(card.getByRole('textbox', { name: 'select pickup date' })).toHaveProperty('value', '2025-03-11');
  });

  it('the address row follows the mode: delivery opens the address sheet, the pickup point does not', async () => {
    const user = show([shop], { 12: shopEntry({ selectedDeliveryType: 'pickup' }) });
    const card = within(block('Green Basket'));
    // At a pickup point there is nothing to choose, so the row must not be a button.
    expect(card.queryByRole('button', { name: /pickup point/i })).toBeNull();
    await user.click(card.getByRole('radio', { name: 'delivery' }));
    await user.click(card.getByRole('button', { name: /select address/ }));
    await screen.findByRole('dialog', { name: 'delivery address' });
    // Closes the address sheet so the card below can be used again.
    act(() => void nav.pop());
    await user.click(card.getByRole('radio', { name: 'pickup' }));
    expect(card.getByText('Pickup Point')).toBeTruthy();
    expect(card.queryByRole('button', { name: /pickup point/i })).toBeNull();
  });
});

describe('a restaurant', () => {
  it('shows its delivery time instead of a date and a slot', () => {
    // 'Cash' must appear as the COD chip, and a delivery type in capitals must still be
    // understood. The entry has no totals, dates or slots.
    show([restaurant], {
      21: {
        paymentMode: 'Cash',
        deliveryType: 'DELIVERY',
        selectedDeliveryType: 'delivery',
        deliveryTimeSlot: '30 mins',
      },
    });
    const card = within(block('Spice Route'));
    expect(card.getByText('COD')).toBeTruthy();
    expect(card.queryByText('Pay Online')).toBeNull();
    expect(card.queryByRole('radio', { name: 'pickup' })).toBeNull();
    expect(card.getByText('your order will be delivered within 30 mins')).toBeTruthy();
    expect(card.queryByRole('textbox')).toBeNull();
    expect(card.queryByRole('combobox')).toBeNull();
    // The default normalizer folds repeated spaces into one, so the label with two spaces would
    // not be found; this one leaves the text as it is.
    expect(card.getByText('Sub Total  (1 item)', { normalizer: (t) => t })).toBeTruthy();
  });

  it('a store without options offers nothing to choose', () => {
    // An empty entry still gets a block, unlike a store with no entry at all.
    show([restaurant], { 21: {} });
    const card = within(block('Spice Route'));
    expect(card.getByText('Not Available')).toBeTruthy();
    expect(card.queryByRole('radio')).toBeNull();
  });
});

describe('removing and going back', () => {
  it('"Remove" asks first; only the dialog\'s "Remove" drops the store, once', async () => {
    const user = show([shop], { 12: shopEntry() });
    await user.click(within(block('Green Basket')).getByRole('button', { name: 'Remove' }));
    let dialog = await screen.findByRole('dialog', { name: 'Remove store' });
    expect(within(dialog).getByText('Are you sure you want to remove this store items?')).toBeTruthy();
    // Cancelling first shows that opening and leaving the dialog removes nothing.
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(ops.removeStoreFromLocal).not.toHaveBeenCalled();

    await user.click(within(block('Green Basket')).getByRole('button', { name: 'Remove' }));
    dialog = await screen.findByRole('dialog', { name: 'Remove store' });
    // A double click is the fast double tap of a user; the store must still be dropped only once.
    await user.dblClick(within(dialog).getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(ops.removeStoreFromLocal).toHaveBeenCalledTimes(1);
    expect(ops.removeStoreFromLocal).toHaveBeenCalledWith(shop);
  });

  it('"Back to Store" opens the store page in the shop theme', async () => {
    // The spy lets the real method run and only records the theme it was given.
    const theme = vi.spyOn(AppTheme, 'changeColor');
    const user = show([shop], { 12: shopEntry() });
    await user.click(within(block('Green Basket')).getByRole('button', { name: 'Back to Store' }));
    await waitFor(() => expect(shownStorePage()).toBe('GROCERY store 12'));
    // The themes are compared by their main colour alone.
    expect(theme.mock.calls[0]?.[0].palette.primary.main).toBe(AppTheme.getShopTheme().palette.primary.main);
  });
});

describe('the store list', () => {
  it('draws a block per store in the summary', () => {
    // The twin shares the name but not the id, so both must be drawn: blocks go by id. The unnamed
    // store has an entry and no name, and the last store has a name and no entry.
    const twin = { ...shop, company_id: '13', industry_type: 'food' };
    const unnamed = { company_id: '14', industry_type: 'retail' };
    const missing = { ...shop, company_id: '99', company_name: 'Gone' };
    show([shop, twin, unnamed, missing], { 12: shopEntry(), 13: {}, 14: {} });
    expect(screen.getAllByRole('heading', { name: 'Green Basket' })).toHaveLength(2);
    // Four stores are given and three have entries. The unnamed one still counts through its empty
    // heading.
    expect(screen.getAllByRole('heading', { level: 2 })).toHaveLength(3);
    expect(screen.queryByRole('heading', { name: 'Gone' })).toBeNull();
  });
});

/*
 * Draws one store's part of the checkout and passes the user's choices on to the order summary.
 * The mode and both dates are held twice: in the block's state, so that a tap shows at once, and
 * in the summary's entry for the store, which reaches the block through props. Each change
 * therefore sets the state and calls the matching operation. A mode switch may delay those calls
 * until after the paint, with the date kept in a temporary field meanwhile. Slots and addresses
 * have no copy here; they are read from the entry and changed through the operations given to the
 * child widgets.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import CheckIcon from '@mui/icons-material/Check';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ClearIcon from '@mui/icons-material/Clear';
import HomeIcon from '@mui/icons-material/Home';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import type { ContextType, KeyboardEvent } from 'react';
import { cssColor, type Argb } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { whenLoaded } from '../../../toolkit/lazyScreen';
import { afterPaint } from '../../../toolkit/afterPaint';
import { KestrelKeys, pageDrawing, RouteContext, type NavigatorState } from '../../../toolkit/navigator';
import { TapButton, TapGuard } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { LARGE_BOLD } from '../../../ui/theme/largeText';
import { LazyStorePageWidget } from '../../catalogue/lazy';
import { changeTheme, storeModeOf } from '../../orders/record/orderLabels';
import { showRemoveStoreDialog } from '../RemoveStoreDialog';
import { itemTotalOf, limitMessages } from '../screen/cartRules';
import type { StoreOrderLimits } from '../storeRecords';
import { DeliveryAddressItemWidget, type SetDeliveryAddress } from '../address/DeliveryAddressItemWidget';
import type { StoreLatLng } from '../address/deliveryRange';
import {
  billLines,
  blockStart,
  DATE_PATTERN,
  deliveryTimeLine,
  entryOf,
  getDefaultStartDate,
  offeredModes,
  paymentChips,
  pickerRange,
  pickerStart,
  shownDate,
  slotList,
  type CheckoutStore,
  type DeliveryMode,
} from './checkoutBlock';
import { TimeSlotsItemWidget, type SetTimeslot } from './TimeSlotsItemWidget';

/** The order summary's operations that a store block calls. */
export interface StoreBlockOperations {
  /**
   * Called only after the user has confirmed the removal; it gets the whole store, not its id.
   */
  removeStoreFromLocal: (store: CheckoutStore) => void;
  /**
   * On a switch this follows the date operation of the same mode, so the summary already has a
   * date when it learns of the new mode.
   */
  setDeliveryType: (choice: { companyId: unknown; selectedDeliveryType: string }) => void;
  /** A date, or null once its field was cleared. */
  setDeliveryDate: (choice: { companyId: unknown; selectedDeliveryDate: string | null }) => void;
  setPickupDate: (choice: { companyId: unknown; selectedPickupDate: string | null }) => void;
  /**
   * Passed straight on to the slot chooser, with no copy kept in the block.
   */
  setTimeslot: SetTimeslot;
  setDeliveryAddress: SetDeliveryAddress;
}

export interface SingleStoreDetailsWidgetProps extends StoreBlockOperations {
  store: CheckoutStore;
  /**
   * Null when there is no summary; the block then draws without an entry and shows no limit
   * messages.
   */
  cartSummary: JsonMap | null;
  /** The stores' order limits: a total outside its store's is said under the bill. */
  orderLimits?: Record<string, StoreOrderLimits>;
  themeColor: Argb;
  profile: JsonMap | null;
}

/**
 * The block's own view of the choices. An empty date means that its field was cleared or has no
 * date yet.
 */
interface State {
  mode: string;
  pickupDate: string;
  deliveryDate: string;
}

/**
 * Null and undefined become an empty string rather than the words 'null' or 'undefined'.
 */
const text = (value: unknown): string => (value == null ? '' : textForm(value));

/** One store's checkout: payment modes, delivery or pickup, address, date, slot and bill. */
export class SingleStoreDetailsWidget extends TwState<SingleStoreDetailsWidgetProps, State> {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  /**
   * Taken from the props once, when the block is created. Later summaries do not reset it; they
   * reach the fields through the entry on each draw.
   */
  override state: State = blockStart(this.props.store, this.props.cartSummary);
  /**
   * Both date fields share this guard, and it covers the whole run from loading the picker to
   * storing the day.
   */
  private readonly pickerGuard = new TapGuard();
  /** The mode chosen last, which the summary hears of once the tap's frame is painted. */
  private lastChoice: string | null = null;
  /** The date a switch hands over in that frame, shown by the new mode's field until then. */
  private handing: { mode: DeliveryMode; date: string } | null = null;

  /**
   * Falls back to the global navigator when the block is drawn outside a route.
   */
  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  /**
   * The id as text, as the block's own calls to the operations use it. The child widgets get the
   * raw company_id instead.
   */
  private get companyId(): string {
    return text(this.props.store.company_id);
  }

  /**
   * Inside the method the bare name means the imported function, not the method itself, so this
   * does not recurse.
   */
  getDefaultStartDate(): string {
    return getDefaultStartDate(this.props.store.industry_type);
  }

  /**
   * The new mode, with a date for it (what its field shows, or the default), then the type. The
   * block shows the choice in the tap's frame; the summary's totals follow in the next task, as
   * their rebuild of every block would hold that frame up.
   */
  private switchMode(mode: DeliveryMode): void {
    // Choosing the current mode again must not send its date and type to the summary a second
    // time.
    if (mode === this.state.mode) return;
    const companyId = this.companyId;
    // The new mode's own field, as each mode keeps its date while the other is shown.
    const field = mode === 'pickup' ? this.state.pickupDate : this.state.deliveryDate;
    // The empty string of a cleared field also falls back to the default. With pickupDate '' on 10
    // March 2025, a retail store hands over '2025-03-11'.
    const date = field || this.getDefaultStartDate();
    // Both fields are set before setState, so the redraw it causes already finds the date to show.
    this.lastChoice = mode;
    this.handing = { mode, date };
    this.setState({ mode });
    const tell = () => {
      // A later choice of the same tap's frame tells its own.
      if (!this.mounted || this.lastChoice !== mode) return;
      // Cleared before the operations run, so that a redraw they cause reads the date from the
      // state and the entry again.
      this.handing = null;
      // The date goes before the type. The other way round, the summary would for a moment hold a
      // mode without its date.
      if (mode === 'pickup') this.props.setPickupDate({ companyId, selectedPickupDate: date });
      else this.props.setDeliveryDate({ companyId, selectedDeliveryDate: date });
      this.props.setDeliveryType({ companyId, selectedDeliveryType: mode });
    };
    // With the flag off the calls run within the tap itself, so the summary has changed by the
    // time the handler returns.
    if (pageDrawing.afterPaint) afterPaint(tell);
    else tell();
  }

  /**
   * Opens the picker for a mode's date. Returns null for a store that is not retail, whose field
   * shows its date but cannot change it.
   */
  private pickDate(mode: DeliveryMode): Promise<void> | null {
    if (this.props.store.industry_type !== 'retail') return null;
    return this.pickerGuard.run(async () => {
      const navigator = this.navigator;
      if (!navigator) return;
      const field = mode === 'pickup' ? this.state.pickupDate : this.state.deliveryDate;
      // The picker is loaded when it is first needed, so it adds nothing to the checkout's own
      // start.
      const { pickDate } = await import('../../../ui/dialogs/pickerDialogs');
      const picked = await pickDate(navigator, { initial: pickerStart(mode, field), ...pickerRange() });
      // A dismissed picker leaves the date as it was, and a block that has gone meanwhile must not
      // set state or tell the summary.
      if (!picked || !this.mounted) return;
      // The summary takes dates as text: 14 March 2025 becomes '2025-03-14'.
      const day = format(picked, DATE_PATTERN);
      const companyId = this.companyId;
      // Only the date of the mode for which the picker was opened changes; the delivery type is
      // not sent.
      if (mode === 'pickup') {
        this.setState({ pickupDate: day });
        this.props.setPickupDate({ companyId, selectedPickupDate: day });
      } else {
        this.setState({ deliveryDate: day });
        this.props.setDeliveryDate({ companyId, selectedDeliveryDate: day });
      }
    });
  }

  /**
   * The removal runs from the dialog's callback, which reads the store from the props at that
   * moment. Without a navigator nothing is asked and nothing is removed.
   */
  showAlertDialog = (): Promise<unknown> => {
    const navigator = this.navigator;
    if (!navigator) return Promise.resolve();
    return showRemoveStoreDialog(navigator, () => this.props.removeStoreFromLocal(this.props.store));
  };

  private backToStore = async (): Promise<void> => {
    const { store } = this.props;
    // The theme changes before the wait, so the store page opens in its colours.
    changeTheme(store.industry_type);
    // Waits for the lazily loaded page, so the route is not pushed before it can be drawn.
    await whenLoaded(LazyStorePageWidget);
    // The push is not awaited, so this handler ends when the page opens rather than when it is
    // left.
    void this.navigator?.push({
      builder: () => (
        <LazyStorePageWidget mode={storeModeOf(store.industry_type)} companyId={this.companyId} />
      ),
    });
  };

  private dateField(mode: DeliveryMode, entry: JsonMap | null) {
    const retail = this.props.store.industry_type === 'retail';
    // A date being handed over comes first. After tapping pickup with '2025-03-11' as the date,
    // the entry may still lack one, yet the field shows '2025-03-11' in that very frame. Otherwise
    // shownDate decides from the block's date and the entry's.
    const value =
      this.handing?.mode === mode
        ? this.handing.date
        : mode === 'pickup'
          ? shownDate(this.state.pickupDate, entry?.selectedPickupDate)
          : shownDate(this.state.deliveryDate, entry?.selectedDeliveryDate);
    const label = (mode === 'pickup' ? 'Select Pickup Date' : 'Select Delivery Date').toLowerCase();
    const open = () => void this.pickDate(mode);
    // The input is read-only, so Enter and the space bar open the picker as a click does.
    // preventDefault stops the browser's own action for the key, such as scrolling on space.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        open();
      }
    };
    // The order must not keep a date the field no longer shows.
    const clear = () => {
      // The state takes an empty string and the summary takes null. The empty string is also what
      // makes the next switch to this mode use the default date.
      const companyId = this.companyId;
      if (mode === 'pickup') {
        this.setState({ pickupDate: '' });
        this.props.setPickupDate({ companyId, selectedPickupDate: null });
      } else {
        this.setState({ deliveryDate: '' });
        this.props.setDeliveryDate({ companyId, selectedDeliveryDate: null });
      }
    };
    return (
      <TextField
        fullWidth
        size="small"
        label={label}
        value={value}
        onClick={open}
        onKeyDown={onKeyDown}
        slotProps={{
          inputLabel: { shrink: true },
          htmlInput: { readOnly: true, style: { caretColor: 'transparent' } },
          input: {
            endAdornment: retail ? (
              <InputAdornment position="end">
                <IconButton
                  aria-label={`clear ${label}`}
                  edge="end"
                  onClick={(event) => {
                    // The button lies inside the field, whose click handler would otherwise open
                    // the picker right after the date was cleared.
                    event.stopPropagation();
                    clear();
                  }}
                >
                  {mode === 'pickup' ? <CancelIcon /> : <ClearIcon />}
                </IconButton>
              </InputAdornment>
            ) : undefined,
          },
        }}
      />
    );
  }

  /**
   * The radios follow the block's mode rather than the entry's, so the mark moves at once even
   * when the summary is told later. Without offered modes a text stands in their place.
   */
  private modeChoice(entry: JsonMap | null) {
    const modes = offeredModes(entry);
    if (!modes) return <Typography>Not Available </Typography>;
    const tint = cssColor(this.props.themeColor);
    return (
      <RadioGroup
        row
        aria-label={'Delivery/Pickup Options'.toLowerCase()}
        value={this.state.mode}
        onChange={(_e, value) => this.switchMode(value as DeliveryMode)}
      >
        {modes.map((mode) => (
          <FormControlLabel
            key={mode}
            value={mode}
            label={mode}
            control={<Radio sx={{ '&.Mui-checked': { color: tint } }} />}
            sx={{ '& .MuiFormControlLabel-label': { color: this.state.mode === mode ? tint : undefined } }}
          />
        ))}
      </RadioGroup>
    );
  }

  /**
   * The two modes need different data: pickup shows the store's address and passes no setter, so
   * it cannot be changed there, while delivery passes the area and the store's position along with
   * the setter.
   */
  private addressRow(entry: JsonMap | null) {
    const { themeColor, profile, store } = this.props;
    const { mode } = this.state;
    if (mode === 'pickup') {
      return (
        <DeliveryAddressItemWidget
          color={themeColor}
          userProfile={profile}
          selectedDeliveryType={mode}
          storeAddress={(entry?.storeAddress as JsonMap | undefined) ?? null}
          companyId={store.company_id}
        />
      );
    }
    if (mode === 'delivery') {
      return (
        <DeliveryAddressItemWidget
          color={themeColor}
          userProfile={profile}
          deliveryArea={entry?.deliveryArea as number | string | null | undefined}
          storeLatLng={(entry?.storeLatLng as StoreLatLng | undefined) ?? null}
          selectedDeliveryAddress={(entry?.selectedDeliveryAddress as JsonMap | undefined) ?? null}
          selectedDeliveryType={mode}
          companyId={store.company_id}
          setDeliveryAddress={this.props.setDeliveryAddress}
        />
      );
    }
    // A mode that is neither of the two gets no address row.
    return null;
  }

  private slotChooser(entry: JsonMap | null) {
    const { mode } = this.state;
    // Food stores have no slots to choose, and neither does a block without a known mode.
    if (this.props.store.industry_type === 'food' || (mode !== 'delivery' && mode !== 'pickup')) return null;
    const slots = slotList(mode === 'delivery' ? entry?.deliverySlots : entry?.pickupSlots);
    if (!slots) return null;
    // Read from the entry alone, so a chosen slot appears only once the summary holds it.
    const chosen = mode === 'delivery' ? entry?.selectedDeliveryTimeSlot : entry?.selectedPickupTimeSlot;
    // Keyed by mode, so that a switch creates a new chooser instead of carrying local state from
    // the other mode's slots.
    return (
      <TimeSlotsItemWidget
        key={mode}
        themeColor={this.props.themeColor}
        deliveryType={mode}
        slots={slots}
        setTimeslot={this.props.setTimeslot}
        selectedTimeSlot={chosen == null ? null : text(chosen)}
        companyId={this.props.store.company_id}
      />
    );
  }

  /** Why the store cannot be ordered from at its total, in the cart's words; once the total is known. */
  private limitNotes() {
    const { cartSummary, store, orderLimits } = this.props;
    const total = cartSummary ? itemTotalOf(cartSummary, store.company_id) : null;
    // Compared with null on purpose: a total of 0 is known and is still checked against the
    // limits.
    if (total === null || !orderLimits) return null;
    return limitMessages(orderLimits, store.company_id, total).map((message) => (
      <Typography key={message} sx={{ ...LARGE_BOLD, color: cssColor(TwColor.red) }}>
        {message}
      </Typography>
    ));
  }

  override render() {
    const { store, cartSummary, themeColor } = this.props;
    const { mode } = this.state;
    // Looked up anew on each draw and passed to the parts below, so that they all show the same
    // summary.
    const entry = entryOf(cartSummary, store);
    const tint = cssColor(themeColor);
    const food = store.industry_type === 'food';
    // Worked out from the block's mode, so the line changes in the same draw as the radios.
    const timeLine = deliveryTimeLine(entry, store.industry_type, mode);
    const green = cssColor(TwColor.green);
    // The time line stands between the two slot choosers: below the slots in delivery, above them
    // in pickup. The mode checks let at most one chooser through. The date field appears for every
    // kind of store but food.
    return (
      <Card elevation={1} sx={{ p: '12px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <HomeIcon aria-hidden sx={{ color: tint }} />
          <Typography component="h2" noWrap sx={{ ...LARGE_BOLD, flex: 1, minWidth: 0, color: tint }}>
            {text(store.company_name)}
          </Typography>
          <TapButton size="small" onClick={this.showAlertDialog} sx={{ color: cssColor(TwColor.red) }}>
            Remove
          </TapButton>
        </Box>
        <Typography variant="subtitle2">Payment Options Available</Typography>
        <Box sx={{ display: 'flex', gap: '8px', flexWrap: 'wrap' }}>
          {paymentChips(entry).map((chip) => (
            <Chip
              key={chip}
              icon={<CheckIcon sx={{ '&&': { color: 'common.white' } }} />}
              label={chip}
              sx={{ bgcolor: green, color: 'common.white', ...LARGE_BOLD }}
            />
          ))}
        </Box>
        <Divider />
        <Typography variant="subtitle2">Delivery/Pickup Options</Typography>
        {this.modeChoice(entry)}
        {this.addressRow(entry)}
        {!food && (mode === 'delivery' || mode === 'pickup') && this.dateField(mode, entry)}
        {mode === 'delivery' && this.slotChooser(entry)}
        {timeLine && <Typography sx={{ color: tint }}>{timeLine}</Typography>}
        {mode === 'pickup' && this.slotChooser(entry)}
        <Divider />
        <Box component="dl" sx={{ m: 0, display: 'grid', gridTemplateColumns: '1fr auto', rowGap: '4px' }}>
          {billLines(entry, store.item_count, mode).map((line) => (
            <Box key={line.label} sx={{ display: 'contents' }}>
              <Typography component="dt" sx={line.kind === 'total' ? { fontWeight: 700 } : undefined}>
                {line.label}
              </Typography>
              <Typography
                component="dd"
                sx={{
                  m: 0,
                  textAlign: 'end',
                  ...(line.kind === 'discount' ? { ...LARGE_BOLD, color: green } : {}),
                  ...(line.kind === 'total' ? { fontWeight: 700, fontSize: '1.15rem' } : {}),
                }}
              >
                {line.amount}
              </Typography>
            </Box>
          ))}
        </Box>
        {this.limitNotes()}
        <TapButton
          startIcon={<ChevronLeftIcon />}
          onClick={this.backToStore}
          sx={{ alignSelf: 'flex-start', color: tint }}
        >
          Back to Store
        </TapButton>
      </Card>
    );
  }
}

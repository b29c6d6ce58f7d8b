/*
 * Shows a form that collects a reason and a note for cancelling an order, then passes the order
 * and the joined text to a callback and closes its own route with true. The reason is kept in
 * component state because the select displays it, while the note is a plain field and only its
 * length is state, for the counter. Submitting first checks the order's status, then that both
 * inputs were given, and only then calls back and closes. Leaving by the other button closes the
 * route without a value.
 */
import { createRef, type ContextType } from 'react';
import Box from '@mui/material/Box';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { cssColor, withOpacity } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { TwColorShop } from '../../../config/colors/TwColorShop';
import type { JsonMap } from '../../../core/utils/records';
import { popOwnRoute, RouteContext } from '../../../toolkit/navigator';
import { TapButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { Toastly } from '../../../ui/toast/Toastly';
import type { OrderLabel } from '../record/orderLabels';
import { asMap } from '../../../core/utils/records';
import { orderOf, shown } from '../record/orderRecord';

/** Hands the order (the entry's "data") and the reason text to the screen that cancels it. */
export type RequestRefund = (order: JsonMap, reason: string) => void;

export interface OrderCancelDialogProps {
  status: OrderLabel | string;
  /**
   * Untyped, so it is read through asMap and orderOf and not by direct property access.
   */
  orderEntry: unknown;
  requestRefund: RequestRefund;
}

interface State {
  /**
   * Null until an option is picked; the select is given an empty string in its place, which makes
   * it show the prompt.
   */
  reason: string | null;
  noteLength: number;
}

const NOTE_LIMIT = 250;
const NO_REASON = 'please give reason to cancel order';

/**
 * Compares exact label text, so a status in another spelling or case counts as open.
 */
const isClosed = (status: string): boolean => status === 'Order Rejected' || status === 'Order Cancelled';

/** Asks why an order is to be cancelled; the My Orders screen does the cancelling. */
export class OrderCancelDialogState extends TwState<OrderCancelDialogProps, State> {
  /**
   * React fills this.context from the nearest RouteContext; popOwnRoute needs it to close the
   * route this dialog is on. The declare below only gives it a type.
   */
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  /**
   * Each string is the option's key, its value and its visible text, and it also opens the text
   * handed to the callback. Changing the wording or the number therefore changes what the caller
   * receives, and two equal entries would clash as keys.
   */
  static readonly _reasonList = [
    '1. Shop asked to cancel the order',
    '2. Time and Delivery related issue',
    '3. Payment or offer related issue',
    '4. Others',
  ] as const;

  override state: State = { reason: null, noteLength: 0 };
  /** The note as of its last change; null until it first changes, so an erased note still counts. */
  note: string | null = null;
  /**
   * Focus target for a press beside the note; its tabIndex of -1 lets code focus it without adding
   * it to the tab order.
   */
  private readonly title = createRef<HTMLHeadingElement>();
  /**
   * The root element of the text field, so the counter under the input counts as inside it too.
   */
  private readonly field = createRef<HTMLDivElement>();

  /**
   * Joins with a bare dash: "4. Others" and "too late" give "4. Others-too late". Null parts
   * become empty, though submit calls this only when both are set.
   */
  userReasonToCancelOrder(): string {
    return `${this.state.reason ?? ''}-${this.note ?? ''}`;
  }

  private submit = (): void => {
    // Comes before the input check, so a closed order gives no message even when the form is
    // empty.
    if (isClosed(this.props.status)) return;
    // Tests for null and not for emptiness; either one being null leads to the same message and
    // leaves the dialog open.
    if (this.state.reason === null || this.note === null) {
      Toastly.error(NO_REASON);
      return;
    }
    // Called before the route is closed and its return value is not awaited, so the dialog closes
    // without waiting for the cancellation. If the callback throws, the close below is not
    // reached.
    this.props.requestRefund(orderOf(this.props.orderEntry), this.userReasonToCancelOrder());
    popOwnRoute(this.context, true);
  };

  // A tap beside the note puts the keyboard away: the focus goes to the title, never to nothing.
  private onPointerDown = (e: React.PointerEvent): void => {
    const target = e.target as Node;
    // Does nothing for a press inside the field, or when the focus is not in the field to begin
    // with; otherwise pressing elsewhere would take the focus from whatever holds it.
    if (this.field.current?.contains(target) || !this.field.current?.contains(document.activeElement)) return;
    this.title.current?.focus();
  };

  override render() {
    const entry = asMap(this.props.orderEntry);
    // A name that is absent or not a string leaves the store blank in the question.
    const store = typeof entry?.from_company_name === 'string' ? entry.from_company_name : '';
    // Only picks the grey button colour. The button stays clickable, and it is submit that ignores
    // the tap.
    const closed = isClosed(this.props.status);
    return (
      <Box onPointerDown={this.onPointerDown}>
        <DialogTitle
          ref={this.title}
          tabIndex={-1}
          sx={{ bgcolor: cssColor(withOpacity(TwColorShop.second_color, 0.1)), outline: 'none' }}
        >
          <Box component="span" sx={{ display: 'block', fontSize: '14px' }}>
            Cancel Order ID
          </Box>
          <Box component="span" sx={{ display: 'block', fontSize: '20px', fontWeight: 700 }}>
            #{shown(orderOf(this.props.orderEntry), 'order_no')}
          </Box>
        </DialogTitle>
        <DialogContent sx={{ pt: '16px !important', display: 'flex', flexDirection: 'column', gap: '12px' }}>
          <Typography>
            Are you sure you want to cancel the order from{' '}
            <Box component="b" sx={{ color: cssColor(TwColor.commonprimaryText) }}>
              {store}{' '}
            </Box>
            ?
          </Typography>
          <Typography id="cancel-reason-label" sx={{ fontWeight: 700 }}>
            Reason for Cancellation
          </Typography>
          <Select
            variant="standard"
            disableUnderline
            fullWidth
            displayEmpty
            labelId="cancel-reason-label"
            value={this.state.reason ?? ''}
            onChange={(e) => this.setState({ reason: String(e.target.value) })}
            renderValue={(v) => (v === '' ? 'Select Reason'.toLowerCase() : String(v))}
          >
            {OrderCancelDialogState._reasonList.map((reason) => (
              <MenuItem key={reason} value={reason}>
                {reason}
              </MenuItem>
            ))}
          </Select>
          <TextField
            ref={this.field}
            multiline
            maxRows={4}
            placeholder="tell us about the reason for cancellation"
            helperText={`${this.state.noteLength}/${NOTE_LIMIT}`}
            onChange={(e) => {
              // The input is uncontrolled and keeps its own text, so the note is a plain field;
              // the setState that follows is what redraws the counter. maxLength and length both
              // count UTF-16 units, so the counter agrees with the limit.
              this.note = e.target.value;
              this.setState({ noteLength: e.target.value.length });
            }}
            slotProps={{
              htmlInput: { maxLength: NOTE_LIMIT, 'aria-label': 'tell us about the reason for cancellation' },
              formHelperText: { sx: { textAlign: 'end', mx: 0 } },
            }}
          />
        </DialogContent>
        <DialogActions>
          <TapButton onClick={() => popOwnRoute(this.context)}>Don&apos;t cancel</TapButton>
          <TapButton
            variant="contained"
            onClick={this.submit}
            sx={{
              color: 'common.white',
              borderRadius: '4px',
              bgcolor: closed ? '#757575' : cssColor(TwColor.red),
              '&:hover': { bgcolor: closed ? '#757575' : cssColor(TwColor.red) },
            }}
          >
            Cancel Order
          </TapButton>
        </DialogActions>
      </Box>
    );
  }
}

/**
 * Passes its props on unchanged, so a new prop needs adding only to the interface.
 */
export const OrderCancelDialog = (props: OrderCancelDialogProps) => <OrderCancelDialogState {...props} />;

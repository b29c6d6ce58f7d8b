/*
 * Shows the total due with two text fields, and passes the amount and payer to its owner once both
 * are valid. The stored profile fills the payer field after it has been read; from then on both
 * texts live in the state. Next runs the shared check, which supplies the errors for both fields
 * and, if there are none, the texts for onNext. Typing does not run the check, so an error stays
 * under its field until the next tap on Next.
 */
import type { ChangeEvent, MouseEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { debugPrint } from '../../../core/log/debugPrint';
import { AppUtils } from '../../../core/utils/AppUtils';
import type { JsonMap } from '../../../core/utils/records';
import { TapButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { FocusNodeDone } from '../../../ui/views/InputDone';
import { IconFont, RUPEE } from '../../../ui/widgets/IconFont';
import { checkAmountAndPayer, payerFromProfile, totalDue, type AmountHandOver } from './amountForm';

export interface AmountPayerStepProps {
  maintenance: JsonMap | null | undefined;
  onNext: (handOver: AmountHandOver) => void;
  /** What stands above the total due. */
  heading: ReactNode;
  /** The total due's label. */
  totalLabel: ReactNode;
  /** What stands between the total due and the fields. */
  afterTotal?: ReactNode;
  amountLabel: string;
}

interface State {
  amount: string;
  payer: string;
  amountError: string | null;
  payerError: string | null;
}

/** The amount and payer step of both steppers; "Next" hands both texts on as typed. */
export class AmountPayerStep extends TwState<AmountPayerStepProps, State> {
  override state: State = { amount: '', payer: '', amountError: null, payerError: null };
  readonly amountFocus = new FocusNodeDone();
  /**
   * Read once when the step is created, so later props do not change the total shown. Null becomes
   * an empty map, for which totalDue gives "0".
   */
  readonly maintenance: JsonMap = this.props.maintenance ?? {};
  private readonly formatter = AppUtils.getAmountFormatter();

  override initState(): void {
    this.amountFocus.initFocus();
    // The read is asynchronous, so the step is first drawn with an empty payer. A profile without
    // either name gives a single blank, which the check trims and reports as missing. A failed
    // read is only logged and the user can still type a name.
    SsoStorage.getUserProfile().then(
      (profile) => {
        const payer = payerFromProfile(profile);
        if (payer !== null) this.setState({ payer });
      },
      (e: unknown) => debugPrint(e),
    );
  }

  override dispose(): void {
    this.amountFocus.dispose();
  }

  private readonly onAmount = (e: ChangeEvent<HTMLInputElement>) => {
    const typed = e.target.value;
    // The updater form gives the formatter the latest stored amount as the old text beside the
    // newly typed one. Without a formatter the typed text is kept unchanged.
    this.setState((s) => ({
      amount: this.formatter ? this.formatter.formatEditUpdate(s.amount, typed) : typed,
    }));
  };

  private readonly next = () => {
    const check = checkAmountAndPayer(this.state.amount, this.state.payer);
    // Both errors are written on each tap, so a null clears an earlier message. With a payer
    // filled in, "10000000" is handed on, while "10000001" only sets the amount error.
    this.setState({ amountError: check.amountError, payerError: check.payerError });
    if (check.handOver) this.props.onNext(check.handOver);
  };

  /**
   * A tap outside the fields closes the keyboard. A tap anywhere on a field (its label and frame
   * included) belongs to the field: its label's own click focuses it.
   */
  private readonly onPageTap = (e: MouseEvent) => {
    // closest also looks at the ancestors, so a tap on an element nested inside a button or field
    // counts as a tap on that control.
    if ((e.target as Element).closest('input, textarea, button, label, .MuiFormControl-root')) return;
    (document.activeElement as HTMLElement | null)?.blur();
  };

  override render() {
    const { amount, payer, amountError, payerError } = this.state;
    return (
      <Box onClick={this.onPageTap} sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
        {this.props.heading}
        <Box>
          <Typography component="p" sx={{ fontWeight: 500, color: 'grey.800' }}>
            {this.props.totalLabel}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <IconFont codePoint={RUPEE} size={32} />
            <Typography component="p" sx={{ fontSize: 36, fontWeight: 500 }}>
              {totalDue(this.maintenance)}
            </Typography>
          </Box>
        </Box>
        {this.props.afterTotal}
        <TextField
          label={this.props.amountLabel.toLowerCase()}
          value={amount}
          onChange={this.onAmount}
          error={amountError !== null}
          helperText={amountError ?? undefined}
          inputRef={this.amountFocus.ref}
          slotProps={{ htmlInput: { inputMode: 'decimal' } }}
          fullWidth
        />
        <TextField
          label={'Paid by'.toLowerCase()}
          value={payer}
          onChange={(e) => this.setState({ payer: e.target.value })}
          error={payerError !== null}
          helperText={payerError ?? undefined}
          fullWidth
        />
        <TapButton variant="contained" color="secondary" onClick={this.next} sx={{ alignSelf: 'stretch' }}>
          Next
        </TapButton>
      </Box>
    );
  }
}

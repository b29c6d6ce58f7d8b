/*
 * Plays a payment gateway with a dialog on the app's own navigator. Opening a checkout shows the
 * name and amount from its options, and the button pressed comes back as a choice. That choice
 * closes the dialog and becomes one of three payment events, so the caller learns the outcome by
 * event and not from a returned value.
 */
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { CheckoutEvents, type Checkout, type CheckoutOptions } from '../platform/checkout';
import { textForm } from '../core/values/textForm';
import { KestrelKeys, showDialog } from '../toolkit/navigator';
import { TapButton } from '../toolkit/tap';

type Choice = 'pay' | 'fail' | 'wallet';

/**
 * Shared by all checkouts of the loaded module, so a second checkout continues the numbering and
 * does not repeat a payment id.
 */
let payments = 0;

function CheckoutDialog({ options, choose }: { options: CheckoutOptions; choose: (choice: Choice) => void }) {
  return (
    <>
      <DialogTitle>test payment</DialogTitle>
      <DialogContent>
        <Typography variant="body2">{textForm(options.name ?? '')}</Typography>
        <Typography variant="body1" sx={{ fontWeight: 700 }}>
          amount {textForm(options.amount ?? '')}
        </Typography>
      </DialogContent>
      <DialogActions>
        <TapButton onClick={() => choose('fail')}>Fail</TapButton>
        <TapButton onClick={() => choose('wallet')}>External wallet</TapButton>
        <TapButton variant="contained" onClick={() => choose('pay')}>
          Pay
        </TapButton>
      </DialogActions>
    </>
  );
}

/**
 * The preview's payment gateway: a dialog showing the amount option as the screen gave it, where
 * "Pay" charges it, "Fail" cancels and "External wallet" picks a wallet.
 */
export class SimulatedCheckout extends CheckoutEvents implements Checkout {
  prepare(): Promise<boolean> {
    return Promise.resolve(true);
  }

  open(options: CheckoutOptions): void {
    // The dialog's own result is ignored. It cannot be dismissed by a click beside it, which would
    // close it without any event for the waiting screen.
    void showDialog<Choice>({
      barrierDismissible: false,
      builder: () => <CheckoutDialog options={options} choose={(c) => this.chosen(c)} />,
    });
  }

  private chosen(choice: Choice): void {
    // The dialog closes first, then the screen hears of the outcome.
    KestrelKeys.navKey.currentState?.pop();
    // The count rises before use and only on a payment: the first gives "pay_sim000001", and a
    // failure or wallet choice leaves it unchanged.
    if (choice === 'pay')
      this.emit('payment.success', { paymentId: `pay_sim${String(++payments).padStart(6, '0')}` });
    else if (choice === 'fail')
      this.emit('payment.error', { code: 2, message: 'Payment cancelled by the user' });
    else this.emit('payment.external_wallet', { walletName: 'paytm' });
  }
}

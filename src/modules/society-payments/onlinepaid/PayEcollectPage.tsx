/*
 * Shows the account to which the member transfers the money from their own bank; no payment
 * request is sent from here. The account number and IFS code come from the method hand-over and
 * are ready at the first render, while the society's name is read from storage and fills in later.
 * The button opens the bank-by-bank setup page on top of this one.
 */
import type { ContextType, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { HivedeskStorage } from '../../../backend/storage/HivedeskStorage';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { TwColorStepper } from '../../../config/colors/TwColorStepper';
import { debugPrint } from '../../../core/log/debugPrint';
import { asMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { KestrelKeys, RouteContext } from '../../../toolkit/navigator';
import { TapButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { LARGE_BOLD } from '../../../ui/theme/largeText';
import { PageBar } from '../widgets/paymentParts';
import { PayConfigurePage } from './PayConfigurePage';
import type { MethodHandOver } from './PayMethodPage';

/**
 * Turns null and undefined into an empty row; textForm alone would print a missing value as
 * "null".
 */
const shown = (value: unknown) => (value == null ? '' : textForm(value));

/**
 * The fixed label width with right alignment lines the values up in one column, and long values
 * may break inside a word so that they stay within the box.
 */
function DetailRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', gap: 1.5, py: 0.75, alignItems: 'baseline' }}>
      <Typography
        sx={{
          width: 100,
          flex: 'none',
          textAlign: 'right',
          color: cssColor(TwColor.lightgrey),
          ...LARGE_BOLD,
        }}
      >
        {label.toLowerCase()}
      </Typography>
      <Typography sx={{ color: cssColor(TwColor.darkgrey), wordBreak: 'break-word' }}>{children}</Typography>
    </Box>
  );
}

/** The three steps of the online payment, all done. */
function CompletedSteps() {
  const active = cssColor(TwColorStepper.active);
  const circle = (n: number) => (
    <Box
      component="li"
      sx={{
        width: 30,
        height: 30,
        flex: 'none',
        borderRadius: '15px',
        bgcolor: active,
        color: '#fff',
        fontWeight: 700,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {n}
    </Box>
  );
  // The connecting lines must be list items to be valid inside the ol, but they are hidden from
  // assistive technology so that just the numbered circles count as steps.
  const line = (key: string) => (
    <Box key={key} component="li" aria-hidden sx={{ flex: 1, height: '1px', bgcolor: active }} />
  );
  return (
    <Box
      component="ol"
      aria-label="payment steps, all done"
      sx={{ display: 'flex', alignItems: 'center', listStyle: 'none', m: 0, p: 2 }}
    >
      {circle(1)}
      {line('a')}
      {circle(2)}
      {line('b')}
      {circle(3)}
    </Box>
  );
}

interface State {
  /**
   * Null while the read is running, and it stays null when the read fails or the details hold no
   * name. In each of these cases the row shows "Loading...".
   */
  societyName: string | null;
}

/** The society's collection account, for a payment by NEFT or IMPS from the member's bank. */
export class PayEcollectPageState extends TwState<{ handOver: MethodHandOver }, State> {
  static override contextType = RouteContext;
  /**
   * With declare this line only narrows the type. A real field here would overwrite the context
   * that React puts on the instance.
   */
  declare context: ContextType<typeof RouteContext>;

  override state: State = { societyName: null };
  /**
   * This field and the next are computed once, right after super(props), and depend on the base
   * constructor having set this.props. A different handOver on a later render would not change
   * them.
   */
  readonly extraData = asMap(this.props.handOver.extra_data);
  readonly accountNumber = shown(this.props.handOver.value);

  constructor(props: { handOver: MethodHandOver }) {
    super(props);
    debugPrint(props.handOver);
  }

  override initState(): void {
    // A failed read is only logged. The page stays usable, because the account number and IFS code
    // do not depend on it.
    HivedeskStorage.getSocietyDetails().then(
      (details) => {
        // The loose comparison covers missing details as well as a name that is null or undefined.
        if (details?.soc_name != null) this.setState({ societyName: textForm(details.soc_name) });
      },
      (e: unknown) => debugPrint(e),
    );
  }

  /**
   * Prefers the navigator of the route this page is shown in and falls back to the app-wide one.
   * With neither, the tap does nothing. It is an arrow field so that it can be handed to onClick
   * without binding.
   */
  private readonly openConfigure = () =>
    (this.context?.navigator ?? KestrelKeys.navKey.currentState)?.push({
      builder: () => <PayConfigurePage />,
    });

  /**
   * The account type row is a fixed text, so an account_type in the hand-over has no effect on it.
   */
  override render() {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100vh' }}>
        <PageBar title={'Payment'.toLowerCase()} background="primary.main" />
        <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 3 }}>
          <CompletedSteps />
          <Typography component="h2" variant="subtitle1" align="center" sx={{ fontWeight: 500 }}>
            {'Transfer via NEFT/IMPS'.toLowerCase()}
          </Typography>
          <Typography sx={{ my: 1.5 }}>
            {'For E-Collect transaction go to your banks/mobile apps or use online netbanking'.toLowerCase()}
          </Typography>
          <Box sx={{ border: `1px solid ${cssColor(0xffe0e0e0)}`, borderRadius: '4px', p: 1.5 }}>
            <DetailRow label="Beneficiary : ">{this.state.societyName ?? 'Loading...'}</DetailRow>
            <DetailRow label="Account No. : ">{this.accountNumber}</DetailRow>
            <DetailRow label="IFS Code : ">{shown(this.extraData?.ifsccode)}</DetailRow>
            <DetailRow label="Account Type : ">{'Current'.toLowerCase()}</DetailRow>
          </Box>
          <Typography sx={{ mt: 2, fontWeight: 700 }}>Note:</Typography>
          <Typography>1. No Need to inform Complex</Typography>
          <Typography>2. Configure E-Collect Complex Account</Typography>
          <Typography>3. Get Automated Receipt</Typography>
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: 3 }}>
            <TapButton variant="contained" onClick={this.openConfigure}>
              How to Configure
            </TapButton>
          </Box>
        </Box>
      </Box>
    );
  }
}

/** Opened for a method hand-over whose pay option is "vpa". */
export function PayEcollectPage({ handOver }: { handOver: MethodHandOver }) {
  return <PayEcollectPageState handOver={handOver} />;
}

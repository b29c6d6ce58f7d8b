/*
 * Offers the offline ways of paying that the society accepts and moves on as soon as one is
 * tapped. Loading checks the connection, then a presenter asks for the modes and answers with a
 * success, failed or error call. Success turns the mode names into option cards; the other two
 * show the same error view, whose retry starts the load again.
 */
import Box from '@mui/material/Box';
import { TwState } from '../../../toolkit/TwState';
import { PayAlreadyMethodPresenter, type PayAlreadyMethodView } from '../presenter/PayAlreadyMethodPresenter';
import {
  checkConnection,
  failedState,
  MODES_FAILED,
  OptionCard,
  StepErrorView,
  StepHeading,
  type StepErrorState,
} from '../widgets/paymentParts';
import { stepLoader } from '../widgets/stepLoader';

/** A way the member may have paid. */
export interface OfflineMethod {
  img: string;
  name: string;
  /**
   * False for all entries after loading; a tap sets it on the tapped entry and clears it on the
   * rest.
   */
  selected: boolean;
}

const CHEQUE = { img: 'images/cheque.png', name: 'Cheque' };
const TRANSFER = { img: 'images/eft.png', name: 'Electronic Fund Transfer' };

interface Props {
  onNext: (map: { data: OfflineMethod[] }) => void;
}

interface State extends StepErrorState {
  loading: boolean;
  methods: OfflineMethod[];
}

/** Step 2 of a payment already made: cheque or transfer, as the society accepts them. */
export class PayAlreadyMethodPageState extends TwState<Props, State> implements PayAlreadyMethodView {
  override state: State = {
    loading: true,
    hasError: false,
    errorType: null,
    errorMessage: null,
    methods: [],
  };
  presenter: PayAlreadyMethodPresenter | null = null;

  override initState(): void {
    void this._loadPaymentModes();
  }

  _loadPaymentModes = async (): Promise<void> => {
    if (!(await checkConnection((s) => this.setState(s)))) return;
    // Set after the connection check, so the loader also replaces the old cards during a reload.
    this.setState({ loading: true });
    this.presenter = new PayAlreadyMethodPresenter(this);
    void this.presenter.getPaymentMethodsForMember();
  };

  /** The cheque entry always comes first; other modes are not offered here. */
  onSuccessPaymentMode(_unused: null, modes: string[]): void {
    // The order comes from the two checks and not from the reply: "cashtransfer" before "cheque"
    // still lists the cheque first. A reply with neither leaves the list empty.
    const methods: OfflineMethod[] = [];
    if (modes.includes('cheque')) methods.push({ ...CHEQUE, selected: false });
    if (modes.includes('cashtransfer')) methods.push({ ...TRANSFER, selected: false });
    this.setState({ loading: false, methods });
  }

  onFailedPaymentMode(_text: string): void {
    this.showFailed();
  }

  onErrorPaymentMode(_text: string): void {
    this.showFailed();
  }

  private showFailed(): void {
    this.setState({ loading: false, ...failedState(MODES_FAILED) });
  }

  _paymentClicked(tapped: OfflineMethod): void {
    // Compares by reference, which works because each card passes the very object from the current
    // list. The entries are copied, so the previous state is not modified.
    const methods = this.state.methods.map((m) => ({ ...m, selected: m === tapped }));
    this.setState({ methods });
    // Hands over the local list, since this.state may not hold the new selection yet right after
    // setState.
    this.props.onNext({ data: methods });
  }

  override render() {
    const { hasError, errorMessage, errorType, loading, methods } = this.state;
    if (hasError)
      return <StepErrorView message={errorMessage} type={errorType} onRetry={this._loadPaymentModes} />;
    return (
      <Box>
        <StepHeading>{'Select your payment method'.toLowerCase()}</StepHeading>
        {loading
          ? stepLoader(214)
          : methods.map((method) => (
              <OptionCard
                key={method.name}
                img={method.img}
                name={method.name}
                selected={method.selected}
                onTap={() => this._paymentClicked(method)}
              />
            ))}
      </Box>
    );
  }
}

export function PayAlreadyMethodPage(props: Props) {
  return <PayAlreadyMethodPageState {...props} />;
}

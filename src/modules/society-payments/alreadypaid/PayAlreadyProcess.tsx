import type { ContextType } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { debugPrint } from '../../../core/log/debugPrint';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { popOwnRoute, RouteContext, type Route } from '../../../toolkit/navigator';
import { TwState } from '../../../toolkit/TwState';
import { Toastly } from '../../../ui/toast/Toastly';
import { HiddenHeading } from '../../../ui/widgets/HiddenHeading';
import type { PaymentListener } from '../presenter/OfflinePaymentModel';
import { PayAlreadyStepperPresenter } from '../presenter/OfflinePaymentModel';
import { PaymentFailedPage, PaymentSuccessPage } from './PaymentResultPages';

/**
 * Sends the reported payment and its confirmation, then gives way to the result: the success or
 * failure page, or (when the service refuses the data) the form again.
 */
interface Props {
  paymentData: Record<string, string | undefined>;
  /** The filled form below this page: a report that went out must not be sent again from it. */
  formRoute?: Route;
}

export class PayAlreadyProcessState extends TwState<Props> implements PaymentListener {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  presenter: PayAlreadyStepperPresenter | null = null;

  override initState(): void {
    this.presenter = new PayAlreadyStepperPresenter(this);
    void this.presenter.pay(this.props.paymentData);
  }

  /** True while this page is the top route; an answer after the member left changes no route. */
  private get onTop(): boolean {
    const scope = this.context;
    return this.mounted && !!scope && scope.navigator.currentRoute?.id === scope.route.id;
  }

  onPaymentSuccessFull(reply: JsonMap): void {
    // A reply without a message is still a success; it just has nothing to say.
    if (reply.message != null && textForm(reply.message).trim() !== '')
      Toastly.success(textForm(reply.message));
    if (!this.onTop) return;
    const { navigator } = this.context!;
    void navigator.pushReplacement({ builder: () => <PaymentSuccessPage /> });
    // Back from the result leads to the bills, not to the form that was just reported.
    if (this.props.formRoute) navigator.removeRoute(this.props.formRoute);
  }

  onPaymentFailed(code: number, message: string): void {
    debugPrint(code);
    Toastly.error(message);
    if (!this.onTop) return;
    if (code === 422) popOwnRoute(this.context);
    else {
      const formRoute = this.props.formRoute;
      void this.context?.navigator.pushReplacement({
        builder: () => <PaymentFailedPage formRoute={formRoute} />,
      });
    }
  }

  override render() {
    return (
      <Box
        sx={{
          minHeight: '100vh',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: 'background.default',
        }}
      >
        <HiddenHeading>Payment is processing</HiddenHeading>
        <CircularProgress
          size={50}
          thickness={(3 * 44) / 50}
          sx={{ color: 'grey.800' }}
          aria-label="loading"
        />
        <Typography sx={{ mt: '20px', color: 'grey.800' }}>Payment is processing...</Typography>
      </Box>
    );
  }
}

export function PayAlreadyProcess({ paymentData, formRoute }: Props) {
  return <PayAlreadyProcessState paymentData={paymentData} formRoute={formRoute} />;
}

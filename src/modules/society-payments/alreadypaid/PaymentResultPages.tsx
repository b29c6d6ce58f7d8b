/*
 * Shows how a payment report ended, using one shared layout for success and failure. The two pages
 * differ mainly in how they are left: success has no back button and leads on to the dashboard,
 * while failure can either return to the form or drop it together with itself. For the latter it
 * needs the form's route, passed in by whoever opens the page.
 */
import { useCallback, type ReactElement, type ReactNode } from 'react';
import CheckCircleOutlinedIcon from '@mui/icons-material/CheckCircleOutlined';
import ErrorOutlinedIcon from '@mui/icons-material/ErrorOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { popOwnRoute, useRoute, WillPopScope, type Route } from '../../../toolkit/navigator';
import { TapButton } from '../../../toolkit/tap';
import { PictureOrIcon } from '../../../ui/widgets/PictureOrIcon';
import { PageBar } from '../widgets/paymentParts';
import { DashboardHelper } from '../../home/loader/DashboardHelper';

/**
 * `lines` holds exactly two texts, the first set larger than the second. `onBack` matters only
 * where `back` is true, so the success page leaves it out.
 */
function ResultPage({
  title,
  back,
  onBack,
  picture,
  lines,
  action,
}: {
  title: string;
  back: boolean;
  onBack?: () => void;
  picture: { src: string; icon: ReactElement };
  lines: [string, string];
  action: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100vh' }}>
      <PageBar title={title} background="primary.main" back={back} onBack={onBack} />
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          px: 3,
          pt: 4,
          gap: 1.5,
        }}
      >
        <PictureOrIcon src={picture.src} fallback={picture.icon} size={220} sx={{ maxWidth: '100%' }} />
        <Typography align="center" sx={{ fontSize: 18 }}>
          {lines[0]}
        </Typography>
        <Typography align="center" sx={{ fontSize: 14 }}>
          {lines[1]}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>{action}</Box>
    </Box>
  );
}

/** The report reached the society; "Explore More" opens the home dashboard. */
export function PaymentSuccessPage() {
  const { navigator } = useRoute();
  return (
    <ResultPage
      title="Payment Successfull"
      back={false}
      picture={{ src: 'images/paymentsuccess_icon.png', icon: <CheckCircleOutlinedIcon color="success" /> }}
      lines={[
        'We received your payment information.'.toLowerCase(),
        'The amount would reflect in your due, subject to realisation.'.toLowerCase(),
      ]}
      action={
        <TapButton variant="contained" onClick={() => DashboardHelper.getInstance().openDashboard(navigator)}>
          Explore More
        </TapButton>
      }
    />
  );
}

/**
 * The report did not go through; "Try Again" returns to the form as it was left. Back leaves the
 * form too: the report may have reached the society all the same.
 */
export function PaymentFailedPage({ formRoute }: { formRoute?: Route }) {
  const scope = useRoute();
  // Serves both the bar's back button and the system back. With the screen below, the form and
  // this page stacked, removing the form leaves two routes and popping this page leaves one,
  // whereas "Try Again" pops only this page and lands on the form.
  const leave = useCallback((): boolean => {
    // Does nothing unless this page is on top, so a second tap during the closing cannot remove
    // anything more.
    if (scope.navigator.currentRoute?.id !== scope.route.id) return false;
    // The form goes first, while this page still covers it; the other way round it would be
    // uncovered for a moment. Without a `formRoute` only this page closes.
    if (formRoute) scope.navigator.removeRoute(formRoute);
    popOwnRoute(scope);
    // False tells `WillPopScope` not to pop, because the page has just been popped here and
    // another pop would take the screen below as well.
    return false;
  }, [scope, formRoute]);
  return (
    <WillPopScope onWillPop={leave}>
      <ResultPage
        title="Payment Failed"
        back
        onBack={leave}
        picture={{ src: 'images/paymentfailed_icon.png', icon: <ErrorOutlinedIcon color="error" /> }}
        lines={['your payment is failed ', 'please retry after some time']}
        action={
          <TapButton variant="contained" onClick={() => popOwnRoute(scope)}>
            Try Again
          </TapButton>
        }
      />
    </WillPopScope>
  );
}

/*
 * Shows the received invitations as cards, each opening its pass in a dialog. On mounting it
 * checks the connection, starts reading the member's mobile number and sets a timer; when that
 * fires, the presenter is asked for the list with that number. The presenter answers through the
 * three invitations callbacks, which write the outcome to state, and the body is chosen from that
 * state alone. The offline retry runs the whole opening again, while the retry after a failed load
 * repeats just the request and reuses the number already read.
 */
import QrCode2Icon from '@mui/icons-material/QrCode2';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { SessionRoad } from '../../../backend/storage/sessionRoad';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { AppUtils } from '../../../core/utils/AppUtils';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { showDialog } from '../../../toolkit/navigator';
import { TapButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { TWTextStyle } from '../../../ui/theme/TWTextStyle';
import { LoadingErrorType } from '../../../ui/widgets/LoadingErrorView';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';
import { LoaderUtils } from '../../gate';
import { MyInvitationPassDialog } from '../pass/ReceivedPassDialogs';
import { GateTheme } from '../widgets/GateTheme';
import { GuestAppBar } from '../widgets/GuestAppBar';
import { GuestsParser, INVITATIONS_ERROR, type InvitationRow } from './GuestsParser';
import { InvitationsPresenter } from './InvitationsPresenter';
import { LOAD_INVITATIONS, type InvitationsView } from './InvitationsView';

export const NO_INTERNET = 'no internet connection available. please try again';
/** The wait before the list is asked for. */
export const INVITATIONS_DELAY_MS = 3000;

interface Props {
  /** The gate unit it was opened from; the invitations do not depend on it. */
  unit?: JsonMap | null;
}

/**
 * The flags are read in a fixed order: offline hides everything else, then loading, then a
 * message, and the rows show when none of these applies.
 */
interface State {
  rows: InvitationRow[];
  loading: boolean;
  errorInLoad: boolean;
  /**
   * Null means that there is nothing to say and the rows can be shown; any text, even an empty
   * one, takes their place.
   */
  message: string | null;
  offline: boolean;
}

/**
 * Null and undefined become "", so a card with a missing value keeps its label and shows nothing
 * after it.
 */
const text = (value: unknown): string => (value == null ? '' : textForm(value));

/** The invitations other members sent to the member's mobile number, each with its pass. */
export class MyInvitationList extends TwState<Props, State> implements InvitationsView {
  /**
   * Loading starts as true, so the loader already covers the connection check and the wait before
   * the request.
   */
  override state: State = { rows: [], loading: true, errorInLoad: false, message: null, offline: false };

  private presenter: InvitationsPresenter | null = null;
  private mobile: Promise<string> = Promise.resolve('');
  /** The road the number was read on: once its account has signed out, the number is not sent. */
  private mobileRoad = new SessionRoad();
  private timer: ReturnType<typeof setTimeout> | null = null;

  override initState(): void {
    void this.open();
  }

  /**
   * A wait still running is cancelled; a load that is already past its timer is stopped by the
   * mounted check instead.
   */
  override dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
  }

  /**
   * Also the handler of "try again" on the offline view, hence an arrow function that keeps its
   * "this".
   */
  private open = async (): Promise<void> => {
    if (!(await AppUtils.checkInternetConnection())) {
      this.setState({ offline: true });
      return;
    }
    this.setState({ offline: false, loading: true });
    // Made before the read starts, so a sign-out during the read counts as well.
    this.mobileRoad = new SessionRoad();
    // A failed read settles as "", so the await in load cannot throw and the request goes out with
    // an empty number.
    this.mobile = AppUtils.getSsoProfileMobileNumber().catch(() => '');
    this.presenter = new InvitationsPresenter(this);
    // Opening again replaces the earlier wait, so two timers never lead to two requests.
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.load(), INVITATIONS_DELAY_MS);
  };

  // The number is awaited, so that the request never goes out without "mobile".
  private load = async (): Promise<void> => {
    this.timer = null;
    this.setState({ message: null, loading: true, errorInLoad: false });
    // Taken before the await, so the check below concerns the road that was current when this load
    // began.
    const road = this.mobileRoad;
    const mobile = await this.mobile;
    // The view may have gone or the account signed out while the number was being read; either one
    // stops the request.
    if (this.mounted && !road.ended) this.presenter?.loadInvitations(mobile);
  };

  invitationsSuccess(reply: JsonMap, callType: string): void {
    if (callType !== LOAD_INVITATIONS) return;
    const result = GuestsParser.parseInvitationsList(reply);
    // Rows are appended to those in the current state, and a reply without data adds none.
    this.setState((s) => ({
      loading: false,
      errorInLoad: result.errorInDataLoad,
      message: result.dataLoadMsg,
      rows: [...s.rows, ...(result.data ?? [])],
    }));
  }

  /**
   * The presenter's own message is dropped: failures and errors both show the one fixed text.
   */
  invitationsFailure(_message: string, callType: string): void {
    if (callType === LOAD_INVITATIONS) this.failed();
  }

  invitationsError(_message: string, callType: string): void {
    if (callType === LOAD_INVITATIONS) this.failed();
  }

  private failed(): void {
    this.setState({ loading: false, errorInLoad: true, message: INVITATIONS_ERROR });
  }

  override render() {
    return (
      <GateTheme>
        <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', bgcolor: 'common.white' }}>
          <GuestAppBar title="My Invitations" />
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>{this.buildBody()}</Box>
        </Box>
      </GateTheme>
    );
  }

  private buildBody() {
    const { offline, loading, message, errorInLoad, rows } = this.state;
    // Tested first because open leaves loading as true when it finds no connection; the loader
    // would otherwise stay for good.
    if (offline) {
      return WidgetUtils.getErrorWidget(NO_INTERNET, this.open, true, {
        errorType: LoadingErrorType.INTERNET,
        showErrorIcon: true,
        retryButton: (
          <TapButton variant="contained" onClick={this.open} sx={{ bgcolor: cssColor(TwColor.black) }}>
            try again
          </TapButton>
        ),
      });
    }
    if (loading) return LoaderUtils.getLoaderWidget(undefined, 115);
    if (message !== null) {
      return WidgetUtils.getErrorWidget(message, this.load, errorInLoad, { retryText: 'Try Again' });
    }
    // The index is part of the key because an id may be missing or repeated: two rows without one
    // get "-0" and "-1".
    return (
      <Box
        component="ul"
        sx={{ listStyle: 'none', m: 0, p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        {rows.map((row, i) => (
          <li key={`${text(row.id)}-${i}`}>{this.buildRow(row)}</li>
        ))}
      </Box>
    );
  }

  private buildRow(row: InvitationRow) {
    const grey = cssColor(TwColor.lightgrey);
    const value = (v: unknown) => (
      <Box component="b" sx={{ color: cssColor(TwColor.darkgrey) }}>
        {text(v)}
      </Box>
    );
    const openPass = () =>
      showDialog({ builder: () => <MyInvitationPassDialog invitation={row as JsonMap} /> });
    return (
      <Card variant="outlined" sx={{ p: 1.5 }}>
        <Typography component="h2" sx={{ fontSize: TWTextStyle.h6size, color: grey }}>
          {'invited by : '}
          {value(row.invited_by)}
        </Typography>
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            gap: 1,
            mt: 1,
            fontSize: TWTextStyle.h6size,
          }}
        >
          <Typography sx={{ fontSize: 'inherit', color: grey }}>
            {'time : '}
            {value(row.invite_time)}
          </Typography>
          <Typography sx={{ fontSize: 'inherit', color: grey }}>
            {'date : '}
            {value(row.invite_date_label)}
          </Typography>
        </Box>
        <Box sx={{ borderTop: `1px solid ${cssColor(0xffeeeeee)}`, mt: 1, pt: 0.5, textAlign: 'right' }}>
          <TapButton
            size="small"
            startIcon={<QrCode2Icon sx={{ fontSize: 16 }} />}
            onClick={openPass}
            sx={{ textTransform: 'none' }}
          >
            View Invitation Pass
          </TapButton>
        </Box>
      </Card>
    );
  }
}

import DraftsOutlinedIcon from '@mui/icons-material/DraftsOutlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { TwString } from '../../../config/strings/TwString';
import { AppUtils } from '../../../core/utils/AppUtils';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { popOwnRoute } from '../../../toolkit/navigator';
import { TapButton, TapButtonBase } from '../../../toolkit/tap';
import { Toastly } from '../../../ui/toast/Toastly';
import { BackButton } from '../../../ui/widgets/BackButton';
import { LoadingErrorType } from '../../../ui/widgets/LoadingErrorView';
import type { PageLoadListener } from '../../../ui/widgets/PageLoadListener';
import { TwListWidget, type TwListState } from '../../../ui/widgets/TwListWidget';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';
import { askForMissingProfile } from '../search/chooseSociety';
import { MemberInvitationPresenter, type MemberInvitationView } from './MemberInvitationPresenter';
import { RoutedState } from '../widgets/RoutedState';

export const NO_INTERNET = 'no internet connection available. please try again';
export const LOAD_FAILED = 'an error occurred. please try again.';

export type InvitationAnswer = 'accepted' | 'rejected';

// The whole merged list is one page, so the list never asks for another.
const ONE_PAGE = { total: 1, per_page: 10, current_page: 1, last_page: 1, from: 1, to: 10 };

const RETRY_COLOUR = 0xff222021;

const busyFlag = (action: InvitationAnswer) => (action === 'accepted' ? 'accept_loading' : 'reject_loading');

const absent = (value: unknown): boolean => value == null || textForm(value) === '';

/**
 * The id a row's next answer goes to: a gate-only row answers its gate invitation; a society row,
 * and a merged row first, its society invitation.
 */
export const firstAnswerId = (row: JsonMap): string =>
  row.both_invite !== true && absent(row.invite_id_hivedesk)
    ? textForm(row.invite_id_keepgate)
    : textForm(row.invite_id_hivedesk);

interface State {
  /** The error view in the list's place: offline, or the list did not come. */
  hasError: boolean;
  errorType: LoadingErrorType | null;
  errorText: string | null;
}

/** The user's pending unit invitations of both services, each to accept or reject. */
export class MyFlatsInvitees
  extends RoutedState<object, State>
  implements MemberInvitationView, PageLoadListener
{
  override state: State = { hasError: false, errorType: null, errorText: null };
  private presenter: MemberInvitationPresenter | null = null;
  private list: TwListState<JsonMap> | null = null;
  /** A result that came before the list was drawn. */
  private early: JsonMap[] | null = null;
  /** Set once an answer has been fully accepted: back then reloads the dashboard's units. */
  changed = false;
  private current: JsonMap | null = null;
  private action: InvitationAnswer | null = null;
  /** True while the list itself is asked for (the answers report through the same callbacks). */
  private listAsked = false;

  override initState(): void {
    void this._loadCompanyList();
  }

  async _loadCompanyList(): Promise<void> {
    const online = await AppUtils.checkInternetConnection();
    if (!this.mounted) return;
    if (!online) {
      // The error view takes the list's place; the next list hands its own state over.
      this.list = null;
      this.setState({ hasError: true, errorType: LoadingErrorType.INTERNET, errorText: NO_INTERNET });
      return;
    }
    this.setState({ hasError: false, errorType: null, errorText: null });
    this.presenter = new MemberInvitationPresenter(this);
    this.askForList();
  }

  private askForList(): void {
    this.listAsked = true;
    this.presenter?.getMemberInvitation();
  }

  private onListStateCreated = (list: TwListState<JsonMap>): void => {
    this.list = list;
    if (this.early) list.addListList(ONE_PAGE, this.early);
    this.early = null;
  };

  loadNextPage(): void {}

  onSuccess(invitations: JsonMap[]): void {
    this.listAsked = false;
    if (this.list) this.list.addListList(ONE_PAGE, invitations);
    else this.early = invitations;
  }

  onFailure(body: unknown): void {
    this.failed(AppUtils.errorDecoder(body));
  }

  onError(text: string): void {
    this.failed(AppUtils.errorDecoder(text));
  }

  private failed(text: string): void {
    if (this.listAsked) {
      this.listAsked = false;
      // Nothing shown (the first list, or the list emptied for a reload): the error view offers a retry.
      if (!this.list?.getList().length && !this.early?.length) {
        this.list = null;
        this.setState({ hasError: true, errorType: LoadingErrorType.ERROR, errorText: LOAD_FAILED });
      }
    } else if (this.current) {
      this.current.accept_loading = false;
      this.current.reject_loading = false;
      this.list?.stateUpdate();
    }
    Toastly.error(text);
  }

  /** A press on "Accept" or "Reject": nothing while the row's answer is on its way. */
  press(row: JsonMap, action: InvitationAnswer): Promise<void> {
    if (row.accept_loading === true || row.reject_loading === true) return Promise.resolve();
    return this._checkForProfile(action, row);
  }

  async _checkForProfile(action: InvitationAnswer, row: JsonMap): Promise<void> {
    this.current = row;
    this.action = action;
    await sessionRoad(async (road) => {
      const profile = (await road.after(SsoStorage.getUserProfile())) ?? {};
      if (!(await road.after(askForMissingProfile(this.navigator, profile, this.onUpdateProfile)))) {
        this.respondInvitation(action, row);
      }
    });
  }

  onUpdateProfile = (): void => {
    Toastly.success('Successfully updated');
    if (this.current && this.action) this.respondInvitation(this.action, this.current);
  };

  respondInvitation(action: InvitationAnswer, row: JsonMap): void {
    this.current = row;
    this.action = action;
    row[busyFlag(action)] = true;
    this.list?.stateUpdate();
    this.presenter?.respondInvitation(action, firstAnswerId(row));
  }

  onRespondSuccess(body: JsonMap): void {
    const row = this.current;
    if (!row || !this.action) return;
    // A merged row answers its gate invitation once the society has taken the answer.
    if (row.both_invite === true) {
      row.both_invite = false;
      this.presenter?.respondInvitation(this.action, textForm(row.invite_id_keepgate));
      return;
    }
    row.accept_loading = false;
    row.reject_loading = false;
    this.current = null;
    Toastly.success(body.message == null ? null : textForm(body.message));
    this.list?.clearListAndData();
    this.changed = true;
    this.askForList();
  }

  backClicked = (): void => {
    if (this.changed) void this.navigator?.pushNamed('/loading');
    else popOwnRoute(this.context);
  };

  override render() {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', bgcolor: 'common.white' }}>
        <AppBar position="static" elevation={0} color="inherit" sx={{ bgcolor: 'common.white' }}>
          <Toolbar disableGutters sx={{ gap: 1 }}>
            <Box sx={{ pl: 0.5 }}>
              <BackButton iconSize={18} backPressCallback={this.backClicked} />
            </Box>
            <Typography component="h1" variant="h6" sx={{ fontWeight: 600 }}>
              notifications
            </Typography>
          </Toolbar>
        </AppBar>
        {this.state.hasError ? this.buildError() : this.buildList()}
      </Box>
    );
  }

  private buildError() {
    const { errorType, errorText } = this.state;
    const type = errorType ?? LoadingErrorType.INTERNET;
    const retry = type !== LoadingErrorType.EMPTY && type !== LoadingErrorType.SEARCH_EMPTY;
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        {WidgetUtils.getErrorWidget(errorText, () => void this._loadCompanyList(), retry, {
          errorType: type,
          showErrorIcon: true,
          retryButton: (
            <TapButton
              variant="contained"
              onClick={() => this._loadCompanyList()}
              sx={{ bgcolor: cssColor(RETRY_COLOUR), color: 'common.white', textTransform: 'none' }}
            >
              try again
            </TapButton>
          ),
        })}
      </Box>
    );
  }

  private buildList() {
    return (
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <TwListWidget<JsonMap>
          onListStateCreated={this.onListStateCreated}
          listener={this}
          message={TwString.NO_NOTIFICATION}
          listPadding={{ left: 15, top: 15, right: 15 }}
          itemBuilder={(_context, index, row) => (
            <InvitationRow key={index} row={row} onAnswer={(action) => this.press(row, action)} />
          )}
        />
      </Box>
    );
  }
}

/** One invitation: the tile, the invitation text, and "Reject" and "Accept" (a spinner while sent). */
function InvitationRow({
  row,
  onAnswer,
}: {
  row: JsonMap;
  onAnswer: (action: InvitationAnswer) => Promise<void>;
}) {
  const answer = (action: InvitationAnswer, label: string, colour: number) => (
    <TapButtonBase
      onClick={() => onAnswer(action)}
      aria-label={label}
      sx={{
        minWidth: 72,
        height: 32,
        px: 1.5,
        borderRadius: '4px',
        bgcolor: cssColor(colour),
        color: 'common.white',
      }}
    >
      {row[busyFlag(action)] === true ? (
        <CircularProgress size={16} sx={{ color: 'common.white' }} aria-label={`${label}: sending`} />
      ) : (
        <Typography component="span" sx={{ fontWeight: 700, fontSize: 14, color: 'inherit' }}>
          {label}
        </Typography>
      )}
    </TapButtonBase>
  );
  return (
    <Box sx={{ display: 'flex', gap: 1.5, py: 1.5, borderBottom: 1, borderColor: 'divider' }}>
      <Box
        aria-hidden
        sx={{
          width: 48,
          height: 48,
          flex: 'none',
          borderRadius: '8px',
          bgcolor: cssColor(TwColor.lightgreybg),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <DraftsOutlinedIcon />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, color: cssColor(TwColor.darkgrey) }}>
          {textForm(row.member_unit_number).toLowerCase()}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 1 }}>
          {answer('rejected', 'Reject', TwColor.lowPriority)}
          {answer('accepted', 'Accept', TwColor.primaryTesselGateDark)}
        </Box>
      </Box>
    </Box>
  );
}

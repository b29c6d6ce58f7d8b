/*
 * Runs the one-time setup between entering the book and seeing its dashboard. It reads name and
 * mobile number from the profile, builds an account, has it created remotely, stores the result
 * and then replaces itself with the dashboard. A failure on the way switches the page to an error
 * panel, whose retry resumes at the sending step if the account was already built. The waits run
 * inside a session road, which ties them to the user who started them.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { sessionRoad } from '../../../../backend/storage/sessionRoad';
import { checkInternetConnection } from '../../../../core/utils/device';
import { getSsoProfileMobileNumber, getSsoProfileName } from '../../../../core/utils/profileReaders';
import { popOwnRoute, RouteContext, type RouteScope } from '../../../../toolkit/navigator';
import { TwState } from '../../../../toolkit/TwState';
import { ErrorController } from '../../../../ui/widgets/ErrorController';
import { ErrorWidget } from '../../../../ui/widgets/ErrorWidget';
import { HiddenHeading } from '../../../../ui/widgets/HiddenHeading';
import { WidgetUtils } from '../../../../ui/widgets/WidgetUtils';
import { Data } from '../../constant/Data';
import { Account } from '../../entity/Account';
import { ConfigHandler } from '../../handler/ConfigHandler';
import { AccountsPresenter } from '../../presenter/AccountsPresenter';
import { NAME_AND_MOBILE_MISSING, showProfileInfoDialog } from '../card/profileDialogs';
import { LOAD_FAILED_TEXT, NO_CONNECTION_TEXT } from '../dashboard/Dashboard';
import { Dashboard } from '../dashboard/Dashboard';

export const INIT_TEXT = 'Please wait while we set up a few things...';

/** Creates the user's own book account from the profile, then gives way to the dashboard. */
export class InitPage extends TwState<object, { failed: boolean }> {
  /**
   * React fills this.context from this type. The declare line below only states its type and
   * creates no field, which would otherwise overwrite the value React has set.
   */
  static override contextType = RouteContext;
  declare context: RouteScope | null;

  override state = { failed: false };
  private readonly _accountsPresenter = new AccountsPresenter();
  private readonly _errorController = new ErrorController();
  /**
   * Null until name and number have been read; _retry uses this to tell where to resume.
   */
  private _account: Account | null = null;

  override initState(): void {
    void this._initMainModule();
  }

  // What was read before a sign-out is the leaving account's: nothing is made or shown of it.
  _initMainModule = (): Promise<void> =>
    sessionRoad(async (road) => {
      const name = await road.after(getSsoProfileName());
      const mobile = await road.after(getSsoProfileMobileNumber());
      // Both values are needed, and whitespace alone counts as missing. Otherwise the user gets
      // the profile dialog and no account is built; failed stays false, so the progress view
      // remains behind it.
      if (name && name.trim() !== '' && mobile && mobile.trim() !== '')
        return this._createAccount(name, mobile);
      void showProfileInfoDialog(this.context?.navigator, NAME_AND_MOBILE_MISSING);
    });

  _createAccount(name: string, mobile: string): void {
    // Kept in the field before sending, so that a retry sends this same account without reading
    // the profile again.
    this._account = new Account({
      name,
      type: 'person',
      number: mobile,
      currencyCode: 'INR',
      openingBalance: 0,
    });
    void this._sendAccount(this._account);
  }

  // Each wait may span a sign-out: then nothing more is sent, stored, recorded or opened.
  _sendAccount = (account: Account): Promise<void> =>
    sessionRoad(async (road) => {
      // Clears an earlier failure, so that a retry shows the progress view again.
      this.setState({ failed: false });
      // Checked before the request, so that being offline gets its own message instead of the
      // general one for a failed load.
      if (!(await road.after(checkInternetConnection()))) return this._fail(NO_CONNECTION_TEXT);
      const result = await road.after(
        this._accountsPresenter.createAccountForResult(account, Data.dummyAccount),
      );
      const created = result.data;
      // An account without id is no account: the book could name it in no request.
      if (!created || created.id === undefined) return this._fail(LOAD_FAILED_TEXT);
      // The order matters: the account is stored locally and handed to the ConfigHandler before
      // the dashboard opens, so the dashboard starts with both already in place.
      await road.after(this._accountsPresenter.createSelfAccountLocal(created));
      ConfigHandler.instance.setAccount(created);
      this._onAccountCreated(created);
    });

  private _fail(message: string): void {
    // The controller gets its text before the state change brings the error panel onto the page.
    this._errorController.error({ error: message });
    this.setState({ failed: true });
  }

  _onAccountCreated(account: Account): void {
    this._openDashboard(account);
  }

  /** Only while this page is on top: a user who left it is not moved. */
  _openDashboard(account: Account): void {
    // Read before the pop, while this page still has its route. Popping first and pushing
    // afterwards means that going back from the dashboard does not lead to the setup page again.
    const navigator = this.context?.navigator;
    if (!navigator || !popOwnRoute(this.context)) return;
    void navigator.push({ builder: () => <Dashboard selfAccount={account} /> });
  }

  /**
   * With an account at hand only the sending is repeated; without one the profile has to be read
   * first.
   */
  private _retry = () => (this._account ? this._sendAccount(this._account) : this._initMainModule());

  override render() {
    return (
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: 'common.white',
          p: 2,
        }}
      >
        <HiddenHeading>setting up tesselbook</HiddenHeading>
        {this.state.failed ? (
          <ErrorWidget
            errorController={this._errorController}
            errorMsg={LOAD_FAILED_TEXT}
            onRetryPressed={this._retry}
          />
        ) : (
          <>
            {WidgetUtils.getCircularProgressWidget(null, { size: { width: 42, height: 42 }, strokeWidth: 3 })}
            <Typography variant="subtitle2" component="p" sx={{ fontSize: 16, fontWeight: 600, mt: 1 }}>
              {INIT_TEXT}
            </Typography>
          </>
        )}
      </Box>
    );
  }
}

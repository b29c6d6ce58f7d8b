/*
 * Mounting this screen requests the profile, and the presenters answer through the callbacks of
 * the two interfaces that the class implements. A good profile leads to the unit check, which
 * opens the dashboard directly or requests the units first; the three unit callbacks all end in
 * `_openDashboard`, so a reported unit failure does not hold the user here. A profile failure
 * leads to the sign-in screen or to the error view, and the `failed` flag switches between that
 * view and the spinner.
 */
import { createElement, type ContextType } from 'react';
import Box from '@mui/material/Box';
import { ProfilePresenter, type ProfileResponseView } from '../../../backend/profile/ProfilePresenter';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { UserUtils } from '../../../backend/storage/UserUtils';
import { debugPrint } from '../../../core/log/debugPrint';
import { asMap } from '../../../core/utils/records';
import { KestrelKeys, ModalRoute, RouteContext } from '../../../toolkit/navigator';
import { TwState } from '../../../toolkit/TwState';
import { SpinnerBox, WidgetUtils } from '../../../ui/widgets/WidgetUtils';
import { HiddenHeading } from '../../../ui/widgets/HiddenHeading';
import { LazyLogin } from '../../auth/lazy';
import {
  storeDefaultUnits,
  SwitchComplexPresenter,
  type IUnitsDetails,
  type UnitRecord,
} from '../../onboarding';
import { DashboardHelper } from './DashboardHelper';
import { userInviteAction } from './userInviteAction';

/**
 * Between sign-in and the dashboard: loads the profile, chooses default units while no approved
 * one is current, then opens the user's dashboard as the only route.
 */
export const PROFILE_FAILED = 'an error occurred. please try again.';

export class DashboardLoader
  extends TwState<object, { failed: boolean }>
  implements ProfileResponseView, IUnitsDetails
{
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  override state = { failed: false };
  private profilePresenter!: ProfilePresenter;
  private switchComplexPresenter!: SwitchComplexPresenter;

  /**
   * The navigator of the enclosing route comes first, the app-wide one is the fallback. Both can
   * be missing, so callers have to accept null.
   */
  private get navigator() {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  /**
   * Fills the two fields declared with `!` before the request goes out, since its answer and the
   * retry rely on them.
   */
  override initState(): void {
    this.profilePresenter = new ProfilePresenter(this);
    this.switchComplexPresenter = new SwitchComplexPresenter();
    this.profilePresenter.getProfileDetails();
  }

  /**
   * Nothing to do in either method: the spinner follows from `failed` being false, which holds
   * from the first render.
   */
  showProgress(): void {}
  hideProgress(): void {}

  onSuccess(): void {
    void this._loadUnits();
  }

  /** Only a 401 ends the session; other failures show the error view, whose retry asks again. */
  onFailure(text: string): void {
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      return this.profileFailed();
    }
    // The comparison is strict, so only the number 401 in the body counts; a text "401" or a body
    // that is no map shows the error view.
    if (asMap(body)?.status_code !== 401) return this.profileFailed();
    SsoStorage.setLogin('false');
    void this.navigator?.pushAndRemoveUntil({ builder: () => createElement(LazyLogin) }, ModalRoute.none);
  }

  onError(text: string): void {
    debugPrint(text);
    this.profileFailed();
  }

  private profileFailed(): void {
    this.setState({ failed: true });
  }

  /**
   * An arrow property, because it is handed over as a bare function and must keep `this`. Clearing
   * the flag first brings the spinner back while the new request runs.
   */
  private retry = (): void => {
    this.setState({ failed: false });
    this.profilePresenter.getProfileDetails();
  };

  /**
   * The units are loaded while no approved society unit is current: a unit still waiting is asked
   * about again, as it may have been approved, or an invitation accepted, since.
   */
  async _loadUnits(): Promise<void> {
    await sessionRoad(async (road) => {
      // A missing unit and one without `active: true` are treated alike: both lead to the unit
      // request.
      if ((await road.after(UserUtils.getCurrentUnits()))?.active === true) {
        this._openDashboard();
        return;
      }
      this.switchComplexPresenter.getCombineUnits(this);
    });
  }

  unitSuccess(units: UnitRecord[] | null, { from }: { from?: string } = {}): void {
    // Storing is started but not awaited, so the dashboard may open before the defaults are
    // written.
    void storeDefaultUnits(units, from);
    this._openDashboard();
  }

  unitFailed(): void {
    this._openDashboard();
  }

  unitError(): void {
    this._openDashboard();
  }

  _openDashboard(): void {
    // Not awaited, so a slow answer cannot delay the dashboard; `userInviteAction` catches its own
    // errors, so no rejection is left unhandled.
    void userInviteAction();
    void DashboardHelper.getInstance().openDashboard(this.navigator, { atOnce: true });
  }

  override render() {
    return (
      <Box
        sx={{ flex: 1, minHeight: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <HiddenHeading>loading</HiddenHeading>
        {this.state.failed ? (
          WidgetUtils.getErrorWidget(PROFILE_FAILED, this.retry, true, { showErrorIcon: true })
        ) : (
          <SpinnerBox color="primary.main" size={{ width: 42, height: 42 }} strokeWidth={5} inset={5} />
        )}
      </Box>
    );
  }
}

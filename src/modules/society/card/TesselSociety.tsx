/*
 * Shows the society card and runs the chain of requests behind it: the current unit, sign-in, then
 * that unit's dues. Without a stored unit the unit list is fetched first and its first active unit
 * becomes the current one. The presenters answer through the callbacks of the class, which store
 * the result in plain fields, set flags on the card controller and force a redraw. The content
 * area and the footer load and fail separately, so a failed dues request leaves the rest of the
 * card usable.
 */
import { createElement, type ContextType } from 'react';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { debugPrint } from '../../../core/log/debugPrint';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { KestrelKeys, RouteContext, type NavigatorState } from '../../../toolkit/navigator';
import { TapButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';
import { DashboardCard } from '../../home/card/DashboardCard';
import { DashboardCardController } from '../../home/card/DashboardCardController';
import type { UnitRecord } from '../../onboarding';
import { hivedeskLoginParams, storeHivedeskLogin } from '../login/hivedeskLogin';
import { HiveDeskLoginPresenter } from '../login/HiveDeskLoginPresenter';
import type { HiveDeskLoginView } from '../login/HiveDeskLoginView';
import { LazyMyFlatsMaintenanceList } from '../lazy';
import { SocietyCardPresenter, type SocietyCardView } from '../SocietyCardPresenter';
import { HivedeskUtils } from '../utils/HivedeskUtils';
import { LoaderUtils } from '../utils/LoaderUtils';
import { openSocietyModule } from './openSocietyModule';

const DESCRIPTION = 'connect to society office | pay bills | receive society notices | raise complaints';
const ICON = 'assets/new_dashboard/images/homepage/housingsociety.png';

/** "Rs. " and the amount due as text; "N/A" without dues or an amount. */
export function dueAmountText(maintenance: JsonMap | null): string {
  // The amount keeps its form: '2450.50' gives "Rs. 2450.50", 1500 gives "Rs. 1500" and 0 gives
  // "Rs. 0". Blank text, or a value that is neither number nor string, gives "N/A".
  const amount = maintenance?.total_due_amount;
  if (amount == null || (typeof amount !== 'number' && typeof amount !== 'string')) return 'N/A';
  const text = String(amount);
  return text.trim() === '' ? 'N/A' : `Rs. ${text}`;
}

/**
 * Nothing reads the count; raising it is how a change to the controller or the plain fields gets
 * drawn.
 */
interface CardState {
  builds: number;
}

/**
 * The society card of the household tab: picks the current unit, signs in to the society service,
 * shows the unit's dues and leads a tap into the society module.
 */
export class TesselSocietyState
  extends TwState<object, CardState>
  implements SocietyCardView, HiveDeskLoginView
{
  static override contextType = RouteContext;
  /**
   * `declare` only gives the type. A real class field here could overwrite the context that React
   * assigns.
   */
  declare context: ContextType<typeof RouteContext>;

  override state: CardState = { builds: 0 };
  readonly controller = new DashboardCardController();
  /**
   * Both presenters are created in initState, which has to run before any request or retry.
   */
  presenter!: SocietyCardPresenter;
  loginPresenter!: HiveDeskLoginPresenter;
  // Fields, not React state: replies may arrive before a state update has been applied.
  userProfile: JsonMap | null = null;
  /**
   * Besides naming the unit for the dues, this decides the button label: "Enter" with a unit,
   * "Connect" without.
   */
  selectedUnit: JsonMap | null = null;
  /**
   * Null until dues have arrived, and again after a reply without data; the footer would then read
   * "N/A".
   */
  maintenanceData: JsonMap | null = null;

  /**
   * The route context comes first, then the global key. Both can be empty, so callers must accept
   * null.
   */
  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  /**
   * The presenters must exist before the chain starts, since it calls them. Both areas are set to
   * loading first, so that the outcome of the chain is what replaces the loaders.
   */
  override initState(): void {
    this.presenter = new SocietyCardPresenter(this);
    this.loginPresenter = new HiveDeskLoginPresenter(this);
    this._showCardContentLoading();
    this._showCardDataLoading();
    void this._initSocietyCard();
  }

  /**
   * The controller's flags and the plain fields lie outside React state, so a change to them is
   * followed by this call.
   */
  private rebuild(): void {
    this.setState((s) => ({ builds: s.builds + 1 }));
  }

  // ---- the seven display steps ----
  private content(loading: boolean, error: boolean): void {
    this.controller.setShowContentLoading(loading);
    this.controller.setShowContentError(error);
    this.rebuild();
  }
  /**
   * The callers below set at most one of the three flags. With all of them off the footer shows
   * the dues, which is how showData works.
   */
  private footer(loading: boolean, error: boolean, description: boolean): void {
    this.controller.setShowDataFooterError(error);
    this.controller.setShowDataLoading(loading);
    this.controller.setShowDescription(description);
    this.rebuild();
  }
  _showCardContentLoading = () => this.content(true, false);
  private showContent = () => this.content(false, false);
  private showContentError = () => this.content(false, true);
  _showCardDataLoading = () => this.footer(true, false, false);
  private showData = () => this.footer(false, false, false);
  private showDataError = () => this.footer(false, true, false);
  private showDescription = () => this.footer(false, false, true);

  /**
   * Starts the chain, on first display and again on a content retry. It ends in one of three ways:
   * the unit list is requested, the card shows an error for want of a profile, or sign-in begins.
   */
  async _initSocietyCard(): Promise<void> {
    await sessionRoad(async (road) => {
      this.userProfile = await road.after(SsoStorage.getUserProfile());
      const unit = await road.after(HivedeskUtils.getSelectedHivedeskUnit());
      // The card may have been removed while storage was read; its state must not be touched after
      // that.
      if (!this.mounted) return;
      this.selectedUnit = unit;
      this.rebuild();
      if (!unit) return this.presenter.getAllComplexUnit();
      // login() does nothing without a profile, so going on would leave both loaders turning for
      // good.
      if (!this.userProfile) {
        this.showDescription();
        return this.showContentError();
      }
      this.login(unit);
    });
  }

  private login(unit: JsonMap): void {
    if (this.userProfile) this.loginPresenter.login_hivedesk(hivedeskLoginParams(this.userProfile, unit));
  }

  /**
   * Takes the first unit whose `active` is exactly true; a text "true" or a 1 does not count. With
   * units pending, active, active it is the second that becomes current.
   */
  unitSuccess(units: UnitRecord[] | null): void {
    if (!this.mounted) return;
    const pick = Array.isArray(units)
      ? units.map(asMap).find((u): u is JsonMap => u?.active === true)
      : undefined;
    // Having no active unit is a valid state: the content appears with its "Connect" button and
    // the description takes the footer.
    if (!pick || Object.keys(pick).length === 0) {
      this.showContent();
      return this.showDescription();
    }
    // The choice is saved and then read back, so the card works with the same record that other
    // readers of the stored unit get.
    void sessionRoad(async (road) => {
      await road.after(SsoStorage.setDefaultHivedeskUnit(pick));
      const unit = await road.after(HivedeskUtils.getSelectedHivedeskUnit());
      if (!this.mounted) return;
      this.selectedUnit = unit;
      this.rebuild();
      if (this.userProfile && unit) return this.login(unit);
      this.showContentError();
      this.showDescription();
    });
  }

  unitFailed(text: string): void {
    debugPrint(text);
    this.showContentError();
    this.showDescription();
  }
  unitError(text: string): void {
    this.unitFailed(text);
  }

  /**
   * A delivered reply is not yet a sign-in: if it cannot be stored, it is handled as a login error
   * and no dues are requested. Otherwise the content appears at once, while the footer keeps its
   * loader until the dues answer.
   */
  onHvdLoginSuccess(response: string): void {
    if (!this.mounted) return;
    if (!storeHivedeskLogin(response)) return this._onLoginError(response);
    this.showContent();
    const unit = this.selectedUnit;
    if (!unit) return this.showDataError();
    void this.presenter.getUnitDues(unit);
  }

  onHvdLoginError(response: string): void {
    this._onLoginError(response);
  }

  _onLoginError(value: unknown): void {
    debugPrint(value);
    this.showContentError();
    this.showDescription();
  }

  /**
   * Tells three replies apart: no `data` shows the description, `data` that is not an object is an
   * error, and an object is shown as dues, even without an amount, which then reads "N/A".
   */
  dueSuccess(response: unknown): void {
    if (!this.mounted) return;
    const data = asMap(response)?.data;
    if (data == null) {
      // Drops earlier figures, so that "view all" does not hand them on for a unit without dues.
      this.maintenanceData = null;
      return this.showDescription();
    }
    const maintenance = asMap(data);
    if (!maintenance) return this.dueFailed('The dues could not be read');
    this.maintenanceData = maintenance;
    this.showData();
  }

  dueFailed(text: string): void {
    debugPrint(text);
    this.showDataError();
  }
  dueError(text: string): void {
    this.dueFailed(text);
  }

  /**
   * Repeats the whole chain, including the choice of unit and sign-in, because any of those steps
   * may have caused the content error.
   */
  private retryContent = (): void => {
    this._showCardContentLoading();
    this._showCardDataLoading();
    void this._initSocietyCard();
  };

  /**
   * Asks for the dues alone; the sign-in and the content area stay as they are.
   */
  private retryData = (): void => {
    this._showCardDataLoading();
    const unit = this.selectedUnit;
    if (unit) void this.presenter.getUnitDues(unit);
  };

  /** The routing of a tap; its promise holds the tap guard until the screen is pushed. */
  onTap = (): Promise<void> => openSocietyModule(this.navigator);

  private viewAll = (): void => {
    // Both values are taken at the moment of the tap, so the opened list keeps them even if the
    // card loads other dues later.
    const { selectedUnit, maintenanceData } = this;
    void this.navigator?.push({
      builder: () =>
        createElement(LazyMyFlatsMaintenanceList, { unit: selectedUnit, maintenance: maintenanceData }),
    });
  };

  /**
   * Every variant of the content and footer areas is handed over on each render, and the
   * controller's flags say which one is visible. The card and its button share one tap handler, so
   * both lead to the same screen.
   */
  override render() {
    const { selectedUnit, maintenanceData } = this;
    return (
      <DashboardCard
        title="tesselsociety"
        description={DESCRIPTION}
        icon={ICON}
        onTap={this.onTap}
        controller={this.controller}
        actionButton1={
          <TapButton variant="contained" color="secondary" size="small" onClick={this.onTap} sx={{ mt: 1 }}>
            {selectedUnit ? 'Enter' : 'Connect'}
          </TapButton>
        }
        contentLoader={LoaderUtils.getLoaderWidget(undefined, 219)}
        contentError={WidgetUtils.getDashboardCardContentError(undefined, this.retryContent)}
        dataFooterLoader={LoaderUtils.getLoaderWidget(undefined, 220)}
        dataFooterError={WidgetUtils.getDashboardCardDataError(undefined, this.retryData)}
        dataFooter={
          <Box sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography variant="subtitle1" sx={{ fontWeight: 700 }} noWrap>
                {dueAmountText(maintenanceData)}
              </Typography>
              <Typography variant="caption" color="text.secondary">
                {'Maintenance Due'.toLowerCase()}
              </Typography>
            </Box>
            <TapButton size="small" endIcon={<ArrowForwardIcon />} onClick={this.viewAll}>
              view all
            </TapButton>
          </Box>
        }
      />
    );
  }
}

/** The society card of the household tab. */
export function TesselSociety() {
  return createElement(TesselSocietyState);
}

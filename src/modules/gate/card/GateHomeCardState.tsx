import { createElement, type ContextType, type ReactElement } from 'react';
import { TwFacebookUtils } from '../../../backend/analytics/TwFacebookUtils';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { MyVisitor } from '../../../backend/storage/introStorages';
import { TwString } from '../../../config/strings/TwString';
import { AppUtils } from '../../../core/utils/AppUtils';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { KestrelKeys, RouteContext, type NavigatorState } from '../../../toolkit/navigator';
import { TwState } from '../../../toolkit/TwState';
import { ValueNotifier } from '../../../toolkit/ValueNotifier';
import { IntroMyVisitors } from '../../home/intro/introPages';
import { MyFlatsList, SocietyList } from '../../onboarding';
import { KeepgateUtils } from '../utils/KeepgateUtils';
import { KeepgateDashboard } from '../dashboard/KeepgateDashboard';
import { KeepgateInitDelegate } from './delegate/KeepgateInitDelegate';
import { KeepgateInitResult, KeepgateInitState } from './listener/KeepgateInitListener';

/** The gate module's origin code for screens opened from a home card or a gate message. */
export const GATE_ORIGIN = 1009;

const holder = () => new ValueNotifier(KeepgateInitResult.inProgress(), KeepgateInitResult.same);

/**
 * What the two home gate cards share: the card variant of the gate start-up with its three result
 * holders, and the card's actions. A tap routes by what is stored on the device only, behind the
 * visitor introduction until it was confirmed once.
 */
export abstract class GateHomeCardState extends TwState {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  profile: JsonMap | null = null;
  /** The selected gate unit, then the unit of a successful start-up. */
  currentUnit: JsonMap | null = null;
  readonly keepgateResult = holder();
  readonly emergencyResult = holder();
  readonly visitorCountResult = holder();
  initDelegate!: KeepgateInitDelegate;
  /**
   * Settles once the card knows its units: the stored unit at once, else the start-up's search.
   * A tap before then waits for it, as the stored units may still be missing.
   */
  private markUnitsRead: () => void = () => {};
  private readonly unitsRead = new Promise<void>(
    (resolve) =>
      (this.markUnitsRead = () => {
        this.unitsKnown = true;
        resolve();
      }),
  );
  private unitsKnown = false;
  /** True while a tap waits for the units: the card shows that it was taken. */
  readonly tapHeld = new ValueNotifier(false);
  private pendingTap: Promise<void> | null = null;

  override initState(): void {
    this.initDelegate = new KeepgateInitDelegate({
      onKeepgateInitResult: (r) => this.onKeepgateInitResult(r),
      onEmergencyInitResult: (r) => this.onEmergencyInitResult(r),
      onVisitorCountInitResult: (r) => this.onVisitorCountInitResult(r),
    });
    void this._loadData();
  }

  override dispose(): void {
    this.keepgateResult.dispose();
    this.emergencyResult.dispose();
    this.visitorCountResult.dispose();
    this.tapHeld.dispose();
  }

  async _loadData(): Promise<void> {
    await sessionRoad(async (road) => {
      this.profile = await road.after(AppUtils.getSsoProfile().catch(() => null));
      this.currentUnit = await road.after(KeepgateUtils.getSelectedKeepgateUnit().catch(() => null));
      if (!this.mounted) return;
      if (this.currentUnit) this.markUnitsRead();
      this.initDelegate.initKeepgate({ user_profile: this.profile, keepgate_unit: this.currentUnit });
    });
  }

  onKeepgateInitResult(result: KeepgateInitResult): void {
    const unit = asMap(result.data?.keepgate_unit);
    if (this.mounted && result.state === KeepgateInitState.SUCCESS && unit) this.currentUnit = unit;
    if (result.state !== KeepgateInitState.IN_PROGRESS) this.markUnitsRead();
    this.keepgateResult.value = result;
  }

  onEmergencyInitResult(result: KeepgateInitResult): void {
    this.emergencyResult.value = result;
  }

  onVisitorCountInitResult(result: KeepgateInitResult): void {
    this.visitorCountResult.value = result;
  }

  protected get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  /**
   * A tap on the card: the society search, the units list or the gate dashboard, once the units
   * are read. Taps while one waits (on the title or the card) join it, so it acts once.
   */
  _actionOpenKeepgateDashboard = (): Promise<void> =>
    (this.pendingTap ??= this.openFromTap().finally(() => (this.pendingTap = null)));

  private async openFromTap(): Promise<void> {
    void TwFacebookUtils.callCartClick(TwString.TESSELGATE_CARD, 'card');
    await sessionRoad(async (road) => {
      if (!this.unitsKnown) {
        this.tapHeld.value = true;
        await this.unitsRead;
        this.tapHeld.value = false;
      }
      if (!this.mounted) return;
      if (!(await road.after(KeepgateUtils.hasKeepgateUnits()))) return this._openSocietySearch();
      if (!(await road.after(KeepgateUtils.hasActiveKeepgateUnit()))) return this._openFlats();
      if (await road.after(KeepgateUtils.hasSelectedKeepgateUnit())) return this._openKeepgateDashboard();
      return this._openFlats();
    });
  }

  _openKeepgateDashboard(): Promise<void> {
    return this.openBehindIntro(createElement(KeepgateDashboard, { gateUnit: this.currentUnit }));
  }

  _openSocietySearch(): Promise<void> {
    return this.openBehindIntro(createElement(SocietyList, { origin: GATE_ORIGIN }));
  }

  _openFlats(): Promise<void> {
    return this.openBehindIntro(createElement(MyFlatsList, { origin: GATE_ORIGIN }));
  }

  private async openBehindIntro(target: ReactElement): Promise<void> {
    await sessionRoad(async (road) => {
      const seen = await road.after(MyVisitor.getMyVisitorIntroStatus().catch(() => false));
      const page = seen ? target : createElement(IntroMyVisitors, { nextPage: target });
      void this.navigator?.push({ builder: () => page });
    });
  }

  _openKeepgatePass = async (): Promise<void> => {
    // Events reach outside services: the resident's name stays out of them.
    if (this.profile) void TwFacebookUtils.callCartClick('tesselgate pass', null);
    await (await import('../../guests')).openPass(this.navigator);
  };

  _openEmergencyAlert = async (): Promise<void> => {
    const { EmergencyList } = await import('../../gate-settings');
    void this.navigator?.push({ builder: () => createElement(EmergencyList, { unit: this.currentUnit }) });
  };
}

/*
 * Shows the society card and decides where a tap on it leads. On start it loads the presenter,
 * reads the profile and looks for a stored unit; with a unit it asks for the dues, without one it
 * asks the presenter for the units, which come back through unitSuccess. That result sets the
 * label and the two flags a tap later reads to choose between the society home, the flats list and
 * the society search. The asynchronous steps run on session roads, which end when the account
 * signs out.
 */
import { createElement, type ContextType, type ReactElement } from 'react';
import { TwFacebookUtils } from '../../../../backend/analytics/TwFacebookUtils';
import { sessionRoad, type SessionRoad } from '../../../../backend/storage/sessionRoad';
import { HivedeskStorage } from '../../../../backend/storage/HivedeskStorage';
import { SsoStorage } from '../../../../backend/storage/SsoStorage';
import { UserUtils } from '../../../../backend/storage/UserUtils';
import { TwColor } from '../../../../config/colors/TwColor';
import { TwString } from '../../../../config/strings/TwString';
import { debugPrint } from '../../../../core/log/debugPrint';
import type { JsonMap } from '../../../../core/utils/records';
import { KestrelKeys, RouteContext, type NavigatorState } from '../../../../toolkit/navigator';
import { TwState } from '../../../../toolkit/TwState';
import { UpdateProfileDialog, updateProfileFlags } from '../../../../ui/dialogs/UpdateProfileDialog';
import { MyFlatsList, SocietyList, type UnitRecord } from '../../../onboarding';
import type { SocietyCardPresenter, SocietyCardView } from '../../../society';
import { LazyTesselsocietyHomepage, loadSocietyCardPresenter } from '../../../society/lazy';
import { IntroApartment } from '../../intro/introPages';
import { LegacyCardFace } from './LegacyCardFace';

/**
 * The two flags choose the target of a tap. With noActiveUnit it is the flats list, with hasUnit
 * alone the society home, and with neither the society search.
 */
interface SocietyCardState {
  label: 'Connect' | 'Enter';
  hasUnit: boolean;
  noActiveUnit: boolean;
  profile: JsonMap | null;
}

/**
 * Null, undefined and the empty string are blank; a single space or the number 0 is not, since
 * String(0) is '0'.
 */
const blank = (value: unknown) => value == null || String(value) === '';

export class _SocietyCardState extends TwState<object, SocietyCardState> implements SocietyCardView {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  /**
   * Because hasUnit starts as true, a tap takes the dashboard branch until setUnitDetails has
   * found no unit.
   */
  override state: SocietyCardState = { label: 'Connect', hasUnit: true, noActiveUnit: false, profile: null };
  // The society module loads with the card; the card's face shows before it has come.
  private presenter: Promise<SocietyCardPresenter | null> = Promise.resolve(null);

  /**
   * The route's own navigator comes first; the shared key serves when the context gives none.
   */
  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  override initState(): void {
    // A failed load turns into null instead of a rejection, so withPresenter skips its work and
    // the card stays usable. The promise is stored at once, and callers that come early simply
    // wait for it.
    this.presenter = loadSocietyCardPresenter().then(
      (Presenter) => new Presenter(this),
      (e: unknown) => {
        debugPrint(e);
        return null;
      },
    );
    void sessionRoad(async (road) => {
      await road.after(this.readProfile());
      await this.setUnitDetails(false);
    });
  }

  /**
   * The presenter once the module is here; none for a card that left the dashboard meanwhile, nor
   * for a road whose account signed out meanwhile.
   */
  private async withPresenter(
    road: SessionRoad,
    act: (presenter: SocietyCardPresenter) => unknown,
  ): Promise<void> {
    const presenter = await road.after(this.presenter);
    if (presenter && this.mounted) await act(presenter);
  }

  /**
   * Stores the profile in the state and also returns it, so that a caller can go on with the fresh
   * value without reading the state back.
   */
  private async readProfile(): Promise<JsonMap | null> {
    const profile = await SsoStorage.getUserProfile();
    this.setState({ profile });
    return profile;
  }

  // Units read across a sign-out are the leaving account's: nothing is asked about them.
  async setUnitDetails(afterLoad: boolean): Promise<void> {
    await sessionRoad(async (road) => {
      const unit = await road.after(UserUtils.getCurrentUnits());
      if (!unit) {
        this.setState({ label: 'Connect', hasUnit: false });
        // Only the first look asks the server. After a load afterLoad is true, which keeps an
        // answer that stored no unit from starting the same load again.
        if (!afterLoad) await this.withPresenter(road, (p) => p.getAllComplexUnit());
        return;
      }
      this.setState({ label: 'Enter', hasUnit: true });
      await this.withPresenter(road, (p) => p.getUnitDues(unit));
    });
  }

  unitSuccess(units: UnitRecord[] | null): void {
    // Null leaves the state as setUnitDetails set it: no unit and 'Connect'.
    if (!units) return;
    void sessionRoad(async (road) => {
      // The first active unit becomes the default; with none active, the last one stays stored.
      let noActiveUnit = true;
      // For units 7100 inactive, 7101 active and 7102 active, 7100 is stored, 7101 replaces it and
      // the loop stops. If 7100 and 7101 are both inactive, 7101 stays stored and noActiveUnit
      // remains true.
      for (const unit of units) {
        await road.after(SsoStorage.setDefaultHivedeskUnit(unit));
        if (unit.active === true) {
          noActiveUnit = false;
          break;
        }
      }
      // The flag is set before the units are read again, so by the time the label turns to 'Enter'
      // a tap already knows its target.
      this.setState({ noActiveUnit });
      await this.setUnitDetails(true);
    });
  }

  unitFailed(text: string): void {
    debugPrint(text);
  }
  unitError(text: string): void {
    debugPrint(text);
  }
  dueSuccess(): void {
    this.setState({});
  }
  dueFailed(text: string): void {
    debugPrint(text);
  }
  dueError(text: string): void {
    debugPrint(text);
  }

  societyIntroduction = (): Promise<void> => this._checkForProfile();

  async _checkForProfile(): Promise<void> {
    await sessionRoad(async (road) => {
      const profile = await road.after(this.readProfile());
      // This comes before the check for blanks: a user with a unit, or with inactive ones, is not
      // asked for missing details.
      if (this.state.hasUnit || this.state.noActiveUnit) return this.openDashboard();
      const name = blank(profile?.first_name);
      const email = blank(profile?.email);
      if (!name && !email) return this._openListMenu();
      // The flags are an object shared with the dialog and must be set before it opens. Address is
      // cleared as well, so no earlier value lingers.
      updateProfileFlags.name = name;
      updateProfileFlags.email = email;
      updateProfileFlags.address = undefined;
      void new UpdateProfileDialog(this.navigator)._updateDetailsDialog(() => void this.onUpdateProfile());
    });
  }

  /**
   * Runs when the dialog reports back. The profile is read again into the state and the search
   * opens without a second check for blanks.
   */
  async onUpdateProfile(): Promise<void> {
    await sessionRoad(async (road) => {
      await road.after(this.readProfile());
      this._openListMenu();
    });
  }

  openDashboard(): Promise<void> {
    // The card event belongs to this branch; the way through _openListMenu sends none.
    void TwFacebookUtils.callCartClick(TwString.SOCIETY_CARD, 'card');
    return this._openApartmentDashboard();
  }

  async _openApartmentDashboard(): Promise<void> {
    const target = this.state.noActiveUnit
      ? createElement(MyFlatsList, { origin: 1007 })
      : createElement(LazyTesselsocietyHomepage, { origin: 9999 });
    await this.pushBehindIntro(target);
  }

  _openListMenu(): void {
    void this.pushBehindIntro(createElement(SocietyList));
    // Runs beside the push and brings the label up to date from storage; true keeps it from
    // loading the units again.
    void this.setUnitDetails(true);
  }

  /** The society introduction comes first until the user has seen it; nothing after a sign-out. */
  private async pushBehindIntro(target: ReactElement): Promise<void> {
    await sessionRoad(async (road) => {
      const seen = await road.after(HivedeskStorage.getHivedeskIntro());
      // An unseen introduction receives the target as its next page, so the choice made at the tap
      // survives the detour.
      const page = seen ? target : createElement(IntroApartment, { nextPage: target });
      void this.navigator?.push({ builder: () => page });
    });
  }

  override render() {
    return (
      <LegacyCardFace
        heading="tesselsociety"
        color={TwColor.primaryapartment}
        button={this.state.label}
        picture="images/intro/dash16.png"
        description={
          'connect to society office | pay bills | receive society notices | raise complaints | manage visitors | pre-authorize guests | track domestic helps | connect to neighbors'
        }
        onTap={this.societyIntroduction}
      />
    );
  }
}

/** The legacy dashboard's way into the society module. */
export function SocietyCard() {
  return createElement(_SocietyCardState);
}

/*
 * Leads the user through building, floor, unit and membership type on one page and ends in a
 * confirmation dialog. Each tap stores the chosen entry, raises the choice counter and, where the
 * next list is not already at hand, asks the presenter for it; the reply comes back through the
 * `BuildingView` callbacks and is put into state. The society's `app_access` decides the source:
 * 100 uses the gate's lists, 200 the society's, and 2323 asks for the society's first and then
 * merges in the gate's. The counter keeps late replies from landing on a newer choice, and
 * `partial` keeps a first answer usable when the second request fails.
 */
import { createElement, Fragment, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { cssColor, withOpacity } from '../../../config/colors/cssColor';
import { TwColorStepper } from '../../../config/colors/TwColorStepper';
import { errorDecoder } from '../../../core/utils/errorTexts';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { showDialog, WillPopScope } from '../../../toolkit/navigator';
import { TapButtonBase } from '../../../toolkit/tap';
import { Toastly } from '../../../ui/toast/Toastly';
import { LARGE_BOLD } from '../../../ui/theme/largeText';
import { BackButton } from '../../../ui/widgets/BackButton';
import { SocietyLoader } from '../../society/lazy';
import type { OwnMember } from '../membership/memberTypes';
import type { MemberRecord } from '../requests/memberRecords';
import { asSocietyUnits, combineBuildings, combineUnits, listOf } from '../setup/mergeRecords';
import { AssetPicture, LOAD_FAILED, OnboardingError } from '../widgets/OnboardingParts';
import { accentColor } from './accent';
import { BuildingPresenter, type BuildingView, type Current } from './BuildingPresenter';
import { ConfirmDialog } from './ConfirmDialog';
import {
  floorsOf,
  gateMemberTypes,
  markMemberTypes,
  memberTypeChoice,
  memberTypeLabel,
  type Service,
} from './legacyRules';
import { RoutedState } from '../widgets/RoutedState';

interface Props {
  society: JsonMap;
  /**
   * Passed on to the accent colour and to the confirmation dialog; it does not affect which lists
   * are loaded.
   */
  flag?: boolean | null;
}

interface State {
  buildings: JsonMap[];
  floors: JsonMap[];
  units: JsonMap[];
  types: JsonMap[];
  /**
   * The three flags build on each other: a floor is chosen only within a chosen building, a unit
   * only within a chosen floor. The deepest one that is true decides which step is drawn and which
   * load is retried.
   */
  buildingChosen: boolean;
  floorChosen: boolean;
  unitChosen: boolean;
  loading: boolean;
  /** The current step's load was refused or not answered: its error view with try again. */
  failed: boolean;
}

/** Marks the chosen entry of a list, and no other. */
const select = (list: JsonMap[], chosen: JsonMap) => list.map((e) => ({ ...e, selected: e === chosen }));

/** The older one-screen road into a unit: building, floor, unit and membership type in four steps. */
export class BuildingPage extends RoutedState<Props, State> implements BuildingView {
  /**
   * Loading starts out true because the building request goes out in `initState`; the loader
   * stands until the first usable reply or a failure.
   */
  override state: State = {
    buildings: [],
    floors: [],
    units: [],
    types: [],
    buildingChosen: false,
    floorChosen: false,
    unitChosen: false,
    loading: true,
    failed: false,
  };
  private readonly presenter = new BuildingPresenter(this);
  /**
   * Null until the storage has answered. It is a plain field, so its arrival redraws nothing, and
   * its readers must cope with null.
   */
  private profile: JsonMap | null = null;
  /**
   * Found while marking the membership types, and read when a type is tapped to decide whether the
   * dialog may open.
   */
  private own: OwnMember | null = null;
  /**
   * The entries the user tapped. Stepping back does not clear these three fields, so an entry
   * counts only together with its `...Chosen` flag in state.
   */
  private building: JsonMap | null = null;
  private floor: JsonMap | null = null;
  private unit: JsonMap | null = null;
  /** The society's buildings or units while the gate's are on the way. */
  private buildings: JsonMap[] = [];
  private units: JsonMap[] = [];
  /** Grows with every choice and step back: a list reply for an earlier choice is dropped. */
  private choice = 0;
  /**
   * While a step's second request is out (the gate's list, the member status): what the step
   * shows should that request fail, which is what its first answer brought.
   */
  private partial: (() => void) | null = null;

  /**
   * Compared strictly with numbers throughout this class, so the text '100' would not match 100.
   */
  private get access(): unknown {
    return this.props.society.app_access;
  }

  private get societyId(): string {
    return textForm(this.props.society.company_id);
  }

  /** A choice or step back: replies to the requests sent before it are dropped. */
  private newChoice(): void {
    // Raising the counter makes the checks handed out by `currentChoice` false. The fallback must
    // go too, or a later failure would show the list of an abandoned choice.
    this.choice++;
    this.partial = null;
  }

  /** Whether a reply to a request sent now still answers the user's choice when it comes. */
  private currentChoice(): Current {
    // The number is copied now and compared when the reply arrives. If a request goes out at
    // choice 3 and the user taps again, the counter is 4 and the reply is dropped.
    const asked = this.choice;
    return () => this.mounted && asked === this.choice;
  }

  override initState(): void {
    // The building list does not wait for the profile, so the two may arrive in either order.
    void SsoStorage.getUserProfile().then((p) => (this.profile = p));
    this.loadBuildings();
  }

  private loadBuildings(): void {
    // The building requests carry nothing but the society's id, so they check that the page is
    // still mounted and not the choice counter.
    if (this.access === 100) this.presenter.getKeepgateBuildings(this.societyId, () => this.mounted);
    else this.presenter.getBuildings(this.societyId, () => this.mounted);
  }

  // ---- buildings ----

  onBuildingFound(reply: unknown): void {
    const buildings = listOf(asMap(reply)?.data);
    // Nothing is drawn yet for 2323. The society's buildings are set aside and the loader stays
    // until the gate's list arrives to be merged. The fallback is set before the second request
    // goes out, so it is ready whenever that request fails.
    if (this.access === 2323) {
      this.buildings = buildings;
      this.partial = () => this.setState({ buildings, loading: false });
      this.presenter.getKeepgateBuildings(this.societyId, () => this.mounted);
    } else if (this.access === 200) {
      this.setState({ buildings, loading: false });
    }
  }

  onKeepgateBuildingFound(reply: unknown): void {
    this.partial = null;
    // The gate nests its list one level deeper than the society's service: `data.results` instead
    // of `data`. The same holds for its units.
    const gate = listOf(asMap(asMap(reply)?.data)?.results);
    if (this.access === 100) this.setState({ buildings: gate, loading: false });
    else if (this.access === 2323)
      this.setState({ buildings: combineBuildings(this.buildings, gate), loading: false });
  }

  /**
   * Needs no request: the floors are worked out from the building record itself, so this step is
   * ready at once.
   */
  private chooseBuilding(building: JsonMap): void {
    this.newChoice();
    this.building = building;
    this.setState({
      buildings: select(this.state.buildings, building),
      buildingChosen: true,
      floors: floorsOf(building, this.access),
      loading: false,
    });
  }

  // ---- floors and units ----

  private chooseFloor(floor: JsonMap): void {
    this.newChoice();
    this.floor = floor;
    this.setState({ floors: select(this.state.floors, floor), floorChosen: true });
    this.loadUnits(floor);
  }

  /**
   * Callers run `newChoice` first, so the check taken here belongs to the floor now being loaded.
   * The building id is read from the floor entry, not from `this.building`.
   */
  private loadUnits(floor: JsonMap): void {
    this.setState({ loading: true, failed: false });
    const current = this.currentChoice();
    const floorId = textForm(floor.floor_id);
    if (this.access === 100) {
      this.presenter.getKeepgateUnits(this.societyId, textForm(floor.soc_building_id), floorId, current);
    } else {
      this.presenter.getUnits(this.societyId, textForm(floor.soc_building_id), floorId, current);
    }
  }

  onUnitFound(reply: unknown): void {
    const data = asMap(reply)?.data;
    const units = listOf(data);
    if (this.access === 200) {
      // An empty list would leave the step blank, since `grid` draws nothing without entries; the
      // toast tells the user why.
      if (units.length === 0) Toastly.error('No units found');
      this.setState({ units, loading: false });
    } else if (this.access === 2323) {
      // A floor that has no gate building to match cannot be asked for at the gate, so the
      // society's units are final and the loader ends here.
      const gateBuilding = this.floor?.keep_soc_building_id;
      if (gateBuilding == null) {
        this.setState({ units, loading: false });
        return;
      }
      this.units = units;
      // From here until the gate answers, a failure shows the society's units instead of the error
      // view.
      this.partial = () => this.setState({ units, loading: false });
      const floorId = textForm(this.floor?.floor_id);
      // This callback runs only while its own request is current, so the new check continues the
      // same choice.
      this.presenter.getKeepgateUnits(this.societyId, textForm(gateBuilding), floorId, this.currentChoice());
    }
  }

  onKeepgateUnitFound(reply: unknown): void {
    this.partial = null;
    const gate = listOf(asMap(asMap(reply)?.data)?.results);
    // With 100 there are no society units to merge into, so the gate's records are reshaped to the
    // society's form, which the grid and the later steps read.
    if (this.access === 100) this.setState({ units: asSocietyUnits(gate), loading: false });
    else if (this.access === 2323) this.setState({ units: combineUnits(this.units, gate), loading: false });
  }

  private chooseUnit(unit: JsonMap): void {
    this.newChoice();
    this.unit = unit;
    // The unit step is marked as chosen before the types arrive; with `loading` set next, the page
    // moves on and shows the loader of the last step.
    this.setState({ units: select(this.state.units, unit), unitChosen: true });
    this.loadMemberTypes(unit);
  }

  private loadMemberTypes(unit: JsonMap): void {
    this.setState({ loading: true, failed: false });
    const current = this.currentChoice();
    if (this.access === 100) {
      // For the gate alone the types are built here rather than fetched, which leaves just the
      // member status to ask for.
      this.setState({ types: gateMemberTypes() });
      this.presenter.getMemberStatusKeepGate(this.societyId, textForm(unit.unit_id), current);
    } else {
      this.presenter.getMemberType(this.societyId, current);
    }
  }

  // ---- member types ----

  onMemberTypeFound(reply: unknown): void {
    // `loading` stays true, so the types are in state but not shown until the member status has
    // marked them.
    this.setState({ types: listOf(asMap(reply)?.data) });
    if (this.access === 200 || this.access === 2323) {
      // Should the status request fail, the types are shown unmarked. This fallback also stays in
      // place through the gate's status request that may follow, and then shows the types with the
      // society's marks.
      this.partial = () => this.setState({ loading: false });
      this.presenter.getMemberStatus(this.societyId, textForm(this.unit?.unit_id), this.currentChoice());
    }
  }

  onMemberStatus(members: MemberRecord[] | null): void {
    // The society's marks go in first, so that the gate's status, when it is asked for, is applied
    // on top of them.
    this.applyMemberStatus(members, 'hivedesk');
    // A unit that came without its gate twin has no gate members to ask for.
    if (this.access === 2323 && this.unit?.keep_unit_id != null) {
      this.presenter.getMemberStatusKeepGate(
        this.societyId,
        textForm(this.unit.keep_unit_id),
        this.currentChoice(),
      );
    } else {
      this.partial = null;
      this.setState({ loading: false });
    }
  }

  onMemberStatusKeepgate(members: MemberRecord[] | null): void {
    this.partial = null;
    this.applyMemberStatus(members, 'keepgate');
    this.setState({ loading: false });
  }

  private applyMemberStatus(members: MemberRecord[] | null, service: Service): void {
    // The updater form reads the types as earlier updates left them, even those still queued;
    // `this.state.types` could miss the list just set or the first round of marks. Setting `own`
    // inside it keeps `own` from the same marking as the types.
    this.setState((state) => {
      const { types, own } = markMemberTypes(
        state.types,
        members,
        this.profile?.user_id,
        service,
        this.access,
      );
      this.own = own;
      return { types };
    });
  }

  private chooseType(type: JsonMap): Promise<unknown> | undefined {
    // The rule returns either the word 'dialog' or the text that explains the refusal, and that
    // text goes straight into the toast.
    const choice = memberTypeChoice(type, this.own, this.access);
    if (choice !== 'dialog') {
      Toastly.error(choice);
      return;
    }
    this.setState({ types: select(this.state.types, type) });
    const { society, flag } = this.props;
    // Empty maps stand in for entries that are null, and likewise for a profile the storage has
    // not delivered yet.
    const [building, floor, unit] = [this.building ?? {}, this.floor ?? {}, this.unit ?? {}];
    // Created once, outside the builder, so the dialog keeps the props of this tap even if the
    // page changes beneath it.
    const dialog = createElement(ConfirmDialog, {
      society,
      building,
      floor,
      unit,
      profile: this.profile ?? {},
      typeName: textForm(type.member_type_name),
      type,
      access: this.access,
      flag,
    });
    return showDialog({ builder: () => dialog, navigator: this.navigator ?? undefined });
  }

  /**
   * The view contract covers the dialog's requests too. This page sends no unit request through
   * its own presenter, so it has nothing to do here or in the next method.
   */
  onRequestSent(): void {}

  onKeepRequestSent(): void {}

  /** One toast; the step then shows what its first answer brought, else its error view. */
  onFailure(reply: unknown): void {
    Toastly.error(errorDecoder(reply));
    // Taken and cleared before it runs, so one fallback serves one failure; the next failure
    // without a new fallback shows the error view.
    const partial = this.partial;
    this.partial = null;
    if (partial) partial();
    else this.setState({ loading: false, failed: true });
  }

  /** Asks again for what the current step shows; a new choice makes earlier replies stale. */
  private retryStep = (): void => {
    this.newChoice();
    const s = this.state;
    // The deepest step is tested first because the flags add up: with a unit chosen all three are
    // true, and only the membership types need loading again.
    if (s.unitChosen && this.unit) return this.loadMemberTypes(this.unit);
    if (s.floorChosen && this.floor) return this.loadUnits(this.floor);
    // Floors come from the chosen building and not from a request, so dropping the error view is
    // enough.
    if (s.buildingChosen) return this.setState({ failed: false });
    this.setState({ loading: true, failed: false });
    this.loadBuildings();
  };

  onError(text: string): void {
    this.onFailure(text);
  }

  // ---- stepping back ----

  private stepTo(step: 1 | 2 | 3): void {
    const s = this.state;
    // The step circles can lead back but not ahead: a step opens only when the choices before it
    // have been made.
    if (step === 2 && !s.buildingChosen) return;
    if (step === 3 && !(s.buildingChosen && s.floorChosen)) return;
    this.newChoice();
    // Units belong to one floor, so they go when the floor is given up. The floors can stay, since
    // the next `chooseBuilding` replaces them.
    if (step === 1)
      this.setState({ buildingChosen: false, floorChosen: false, unitChosen: false, units: [] });
    if (step === 2) this.setState({ floorChosen: false, unitChosen: false, units: [] });
    if (step === 3) this.setState({ unitChosen: false });
    // The replies still on the way were just made stale and will not end the loader themselves, so
    // it has to be ended here.
    this.setState({ loading: false, failed: false });
  }

  /** Back goes up one step; at the first step it leaves the page. */
  private stepBack = (): boolean => {
    // True lets the caller leave the page, false means the step was handled here. The app bar's
    // button and `WillPopScope` share this answer, so both ways back behave alike.
    const s = this.state;
    if (!s.buildingChosen) return true;
    this.newChoice();
    if (s.unitChosen) this.setState({ unitChosen: false });
    else if (s.floorChosen) this.setState({ floorChosen: false, units: [] });
    else this.setState({ buildingChosen: false });
    // As in `stepTo`, a dropped reply can no longer clear the loader, and an error view belongs to
    // the step just left.
    this.setState({ loading: false, failed: false });
    return false;
  };

  override render() {
    const accent = accentColor(this.props.flag);
    return (
      <WillPopScope onWillPop={this.stepBack}>
        <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', bgcolor: 'common.white' }}>
          <AppBar position="static" elevation={0} sx={{ bgcolor: cssColor(accent) }}>
            <Toolbar disableGutters sx={{ gap: 1 }}>
              <Box sx={{ pl: 0.5 }}>
                <BackButton lightIcon backPressCallback={() => this.stepBack() && this.navigator?.pop()} />
              </Box>
              <Typography component="h1" sx={{ ...LARGE_BOLD, color: 'common.white' }}>
                {textForm(this.props.society.company_name ?? '')}
              </Typography>
            </Toolbar>
          </AppBar>
          {this.buildSteps(accent)}
          <Box sx={{ p: 2 }}>{this.buildStep(accent)}</Box>
        </Box>
      </WillPopScope>
    );
  }

  private buildSteps(accent: number) {
    const s = this.state;
    // A circle is coloured once the step before it is done: with just a building chosen, circles 1
    // and 2 are coloured and 3 and 4 are not. Circle 4 ignores taps, as it can be reached only by
    // choosing a unit.
    const reached = [true, s.buildingChosen, s.floorChosen, s.unitChosen];
    const colour = (on: boolean) => cssColor(on ? accent : TwColorStepper.inactive);
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', px: 3, py: 2 }}>
        {reached.map((on, i) => (
          <Fragment key={i}>
            {i > 0 && <Box aria-hidden sx={{ flex: 1, height: 2, bgcolor: colour(on) }} />}
            <ButtonBase
              aria-label={`step ${i + 1}`}
              onClick={() => i < 3 && this.stepTo((i + 1) as 1 | 2 | 3)}
              sx={{
                width: 32,
                height: 32,
                borderRadius: '50%',
                bgcolor: colour(on),
                color: 'common.white',
                fontWeight: 600,
              }}
            >
              {i + 1}
            </ButtonBase>
          </Fragment>
        ))}
      </Box>
    );
  }

  private buildStep(accent: number) {
    const s = this.state;
    // Comes before the steps, so a failed load covers whichever step it belongs to while the
    // user's choices stay as they were.
    if (s.failed) return <OnboardingError message={LOAD_FAILED} onRetry={this.retryStep} />;
    // A tile is as wide as the window in proportion to a fraction of its height. For a window of
    // 400 by 800, `aspect(2.5)` is 400 / 320 = 1.25 and `aspect(3)` is about 1.5. Loader and grid
    // get the same ratio.
    const aspect = (divisor: number) => window.innerWidth / (window.innerHeight / divisor);
    if (s.unitChosen) {
      // This must be tested before the types are drawn, because they can already be in state while
      // their marks are still being fetched.
      if (s.loading) return <SocietyLoader code={1004} />;
      return this.list(
        'your membership type',
        s.types,
        (type) => <Typography>{memberTypeLabel(type, this.access)}</Typography>,
        (type) => this.chooseType(type),
        accent,
      );
    }
    if (s.floorChosen) {
      if (s.loading) return <SocietyLoader code={1003} args={{ child_aspect_ratio: aspect(3) }} />;
      return this.grid(
        'choose your unit',
        s.units,
        'images/unit.png',
        (unit) => textForm(unit.unit_flat_number ?? ''),
        (unit) => this.chooseUnit(unit),
        aspect(3),
        accent,
      );
    }
    if (s.buildingChosen) {
      if (s.loading) return <SocietyLoader code={1002} args={{ child_aspect_ratio: aspect(2.5) }} />;
      return this.grid(
        'choose your floor',
        s.floors,
        'images/floor.png',
        (floor) => textForm(floor.name),
        (floor) => this.chooseFloor(floor),
        aspect(2.5),
        accent,
      );
    }
    if (s.loading) return <SocietyLoader code={1001} />;
    return this.list(
      'choose your building',
      s.buildings,
      (building) => (
        <>
          <AssetPicture src="images/building.png" width={48} height={48} />
          <Typography>{textForm(building.soc_building_name ?? '')}</Typography>
        </>
      ),
      (building) => this.chooseBuilding(building),
      accent,
    );
  }

  /**
   * The transparent border takes the same one pixel as the coloured one, so entries do not shift
   * when one is chosen.
   */
  private chosenLook(entry: JsonMap, accent: number) {
    return entry.selected === true
      ? { border: `1px solid ${cssColor(accent)}`, bgcolor: cssColor(withOpacity(accent, 0.1)) }
      : { border: '1px solid transparent' };
  }

  private list(
    title: string,
    entries: JsonMap[],
    content: (entry: JsonMap) => ReactNode,
    onTap: (entry: JsonMap) => unknown,
    accent: number,
  ) {
    // Without entries the title goes too, so no heading stands over an empty list.
    if (entries.length === 0) return null;
    return (
      <>
        <Typography component="h2" sx={{ fontWeight: 600, mb: 1 }}>
          {title}
        </Typography>
        <Box
          component="ul"
          sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
        >
          {entries.map((entry, index) => (
            <Box component="li" key={index}>
              <TapButtonBase
                onClick={() => onTap(entry)}
                sx={{
                  width: '100%',
                  justifyContent: 'flex-start',
                  gap: 1.5,
                  p: 1.5,
                  borderRadius: '4px',
                  ...this.chosenLook(entry, accent),
                }}
              >
                {content(entry)}
              </TapButtonBase>
            </Box>
          ))}
        </Box>
      </>
    );
  }

  /**
   * The two-column counterpart of `list`, for floors and units: the entries share one picture and
   * differ by a text label, and `aspectRatio` fixes the height of a tile from its width.
   */
  private grid(
    title: string,
    entries: JsonMap[],
    picture: string,
    label: (entry: JsonMap) => string,
    onTap: (entry: JsonMap) => void,
    aspectRatio: number,
    accent: number,
  ) {
    if (entries.length === 0) return null;
    return (
      <>
        <Typography component="h2" sx={{ fontWeight: 600, mb: 1 }}>
          {title}
        </Typography>
        <Box
          component="ul"
          sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '5px' }}
        >
          {entries.map((entry, index) => (
            <Box component="li" key={index}>
              <TapButtonBase
                onClick={() => onTap(entry)}
                sx={{
                  width: '100%',
                  aspectRatio: String(aspectRatio),
                  flexDirection: 'column',
                  gap: 1,
                  borderRadius: '4px',
                  ...this.chosenLook(entry, accent),
                }}
              >
                <AssetPicture src={picture} width={48} height={48} />
                <Typography>{label(entry)}</Typography>
              </TapButtonBase>
            </Box>
          ))}
        </Box>
      </>
    );
  }
}

import Box from '@mui/material/Box';
import { AppUtils } from '../../../core/utils/AppUtils';
import { errorDecoder } from '../../../core/utils/errorTexts';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { Toastly } from '../../../ui/toast/Toastly';
import { SocietyLoader } from '../../society/lazy';
import { LazyMembershipType } from '../lazy';
import type { Paging } from '../requests/onboardingReply';
import {
  AssetPicture,
  LOAD_FAILED,
  OnboardingAppBar,
  OnboardingError,
  OnboardingRow,
  OnboardingRows,
} from '../widgets/OnboardingParts';
import { asSocietyUnits, combineUnits, listOf } from './mergeRecords';
import { NewUnitPresenter, type NewUnitView } from './NewUnitPresenter';
import { RoadChips } from './RoadChips';
import { RoutedState } from '../widgets/RoutedState';

/** More gate pages than any society has; a service that never reaches its last page stops here. */
export const MAX_GATE_PAGES = 250;

interface Props {
  society: JsonMap;
  building: JsonMap;
  origin?: number | null;
}

interface State {
  loading: boolean;
  units: JsonMap[];
  /** A request of the load was refused, not answered or unreadable: the error view with its retry. */
  failed: boolean;
}

/** The units of a reply's list: a list (possibly empty), or null when the reply cannot be read. */
function unitsOf(reply: unknown, key: (data: unknown) => unknown): JsonMap[] | null {
  const map = asMap(reply);
  if (!map) return null;
  const list = key(map.data);
  if (list == null) return [];
  return Array.isArray(list) ? listOf(list) : null;
}

/** The third onboarding screen: the building's units, from the services the society uses. */
export class UnitList extends RoutedState<Props, State> implements NewUnitView {
  override state: State = { loading: true, units: [], failed: false };
  private presenter: NewUnitPresenter | null = null;
  private accessCode: unknown = null;
  private societyUnits: JsonMap[] = [];
  private gateUnits: JsonMap[] = [];
  private pagesAsked = 0;
  private lastPage = 0;

  private get societyId(): string {
    return textForm(this.props.society.company_id);
  }

  override initState(): void {
    this._loadUnits();
  }

  override dispose(): void {
    this.presenter = null;
  }

  private _loadUnits(): void {
    this.accessCode = this.props.society.app_access;
    this.presenter = new NewUnitPresenter(this);
    if (this.accessCode === 100) this._loadKeepgateUnits();
    else if (this.accessCode === 200 || this.accessCode === 2323) this._loadHivedeskUnits();
  }

  private _loadHivedeskUnits(): void {
    this.presenter?.getUnits(this.societyId, textForm(this.props.building.soc_building_id));
  }

  private _loadKeepgateUnits(page = 1): void {
    const building = this.props.building;
    // Gate buildings came from the gate itself with code 100; with both services the merge added the gate's id.
    const gateBuildingId =
      this.accessCode === 2323 ? building.keep_soc_building_id : building.soc_building_id;
    this.pagesAsked += 1;
    this.presenter?.getKeepgateUnits(this.societyId, textForm(gateBuildingId), page, true);
  }

  private done(units: JsonMap[]): void {
    this.setState({ units, loading: false, failed: false });
  }

  /** Units show only when every request has succeeded, so a retry asks for all of them again. */
  private retry = (): void => {
    this.societyUnits = [];
    this.gateUnits = [];
    this.pagesAsked = 0;
    this.lastPage = 0;
    this.setState({ loading: true, failed: false, units: [] });
    this._loadUnits();
  };

  private failed(): void {
    this.setState({ loading: false, failed: true, units: [] });
  }

  onUnitFound(reply: unknown): void {
    if (!this.mounted) return;
    const units = unitsOf(reply, (data) => data);
    if (!units) return this.failed();
    if (this.accessCode === 200) {
      if (units.length === 0) Toastly.error('No units found');
      this.done(units);
      return;
    }
    this.societyUnits.push(...units);
    const { building } = this.props;
    if (building.soc_building_id == null) this.done([]);
    // The gate's buildings did not come: there is no gate building to ask, so the society's units stand alone.
    else if (building.keep_soc_building_id == null) this.done(this.societyUnits);
    else this._loadKeepgateUnits();
  }

  onKeepgateUnitFound(reply: unknown, { paginate }: Paging): void {
    if (!this.mounted) return;
    const metadata = asMap(asMap(asMap(reply)?.data)?.metadata);
    const current = AppUtils.optInt(metadata?.current_page, -1);
    const last = AppUtils.optInt(metadata?.last_page, -1);
    const units = unitsOf(reply, (data) => (paginate ? asMap(data)?.results : data));
    if (!units) return this.failed();
    this.gateUnits.push(...units);
    // One more page is asked after the last one; a page number that does not grow ends the loop.
    const advancing = current > this.lastPage;
    this.lastPage = Math.max(this.lastPage, current);
    if (paginate && current >= 1 && current <= last && advancing && this.pagesAsked < MAX_GATE_PAGES) {
      this._loadKeepgateUnits(current + 1);
      return;
    }
    if (this.accessCode === 100) this.done(asSocietyUnits(this.gateUnits));
    else this.done(combineUnits(this.societyUnits, this.gateUnits));
  }

  onFailure(reply: unknown): void {
    if (!this.mounted) return;
    Toastly.error(errorDecoder(reply));
    this.failed();
  }

  onError(text: string): void {
    if (!this.mounted) return;
    Toastly.error(text);
    this.failed();
  }

  private _openMembershipType(unit: JsonMap): void {
    const { society, building, origin } = this.props;
    this.open(LazyMembershipType, { society, building, unit, origin });
  }

  override render() {
    const { society, building } = this.props;
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', bgcolor: 'common.white' }}>
        <OnboardingAppBar
          sticky
          title="Search Unit To Connect"
          chips={
            <RoadChips
              origin={this.props.origin}
              society={society}
              buildingName={building.soc_building_name ?? ''}
            />
          }
        />
        <Box sx={{ p: 2 }}>
          {this.state.failed ? (
            <OnboardingError message={LOAD_FAILED} onRetry={this.retry} />
          ) : this.state.loading ? (
            <SocietyLoader code={1010} />
          ) : (
            <OnboardingRows>
              {this.state.units.map((unit, index) => (
                <OnboardingRow
                  key={`${textForm(unit.unit_id)}-${index}`}
                  picture={<AssetPicture src="images/unit.png" width={80} height={48} />}
                  label={textForm(unit.unit_flat_number ?? '')}
                  onTap={() => this._openMembershipType(unit)}
                />
              ))}
            </OnboardingRows>
          )}
        </Box>
      </Box>
    );
  }
}

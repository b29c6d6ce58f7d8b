import Box from '@mui/material/Box';
import { errorDecoder } from '../../../core/utils/errorTexts';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { Toastly } from '../../../ui/toast/Toastly';
import { SocietyLoader } from '../../society/lazy';
import { LazyUnitList } from '../lazy';
import {
  AssetPicture,
  LOAD_FAILED,
  OnboardingAppBar,
  OnboardingError,
  OnboardingRow,
  OnboardingRows,
} from '../widgets/OnboardingParts';
import { combineBuildings, listOf } from './mergeRecords';
import { RoadChips } from './RoadChips';
import { NewBuildingPresenter, type NewBuildingView } from './NewBuildingPresenter';
import { RoutedState } from '../widgets/RoutedState';

interface Props {
  origin?: number | null;
  /** The society chosen in the search, with its `app_access`. */
  society: JsonMap;
}

interface State {
  loading: boolean;
  buildings: JsonMap[];
  /** A request of the load was refused, not answered or unreadable: the error view with its retry. */
  failed: boolean;
}

/** The list a reply holds; absent counts as none, anything else that is no list as unreadable. */
function listIn(value: unknown): JsonMap[] | null {
  return value == null || Array.isArray(value) ? listOf(value) : null;
}

/** The second onboarding screen: the society's buildings, from the services it uses. */
export class BuildingList extends RoutedState<Props, State> implements NewBuildingView {
  override state: State = { loading: true, buildings: [], failed: false };
  private presenter: NewBuildingPresenter | null = null;
  private accessCode: unknown = null;
  /** With both services: the society's buildings, once they have come. */
  private societyBuildings: JsonMap[] | null = null;

  private get societyId(): string {
    return textForm(this.props.society.company_id);
  }

  override initState(): void {
    this._loadBuildings();
  }

  override dispose(): void {
    this.presenter = null;
  }

  private _loadBuildings(): void {
    this.accessCode = this.props.society.app_access;
    this.presenter = new NewBuildingPresenter(this);
    if (this.accessCode === 100) this.presenter.getKeepgateBuildings(this.societyId);
    else if (this.accessCode === 200 || this.accessCode === 2323) this.presenter.getBuildings(this.societyId);
  }

  private show(buildings: JsonMap[]): void {
    this.setState({ buildings, loading: false, failed: false });
  }

  private retry = (): void => {
    this.societyBuildings = null;
    this.setState({ loading: true, failed: false, buildings: [] });
    this._loadBuildings();
  };

  private failed(): void {
    this.setState({ loading: false, failed: true, buildings: [] });
  }

  onBuildingFound(reply: unknown): void {
    if (!this.mounted) return;
    const buildings = listIn(asMap(reply)?.data);
    if (!buildings) return this.failed();
    if (this.accessCode === 2323) {
      this.societyBuildings = buildings;
      this.presenter?.getKeepgateBuildings(this.societyId);
    } else {
      this.show(buildings);
    }
  }

  onKeepgateBuildingFound(reply: unknown): void {
    if (!this.mounted) return;
    const gate = listIn(asMap(asMap(reply)?.data)?.results);
    // An unreadable gate reply is a failed gate request.
    if (!gate) return this.societyBuildings ? this.onFailure(reply) : this.failed();
    this.show(this.societyBuildings ? combineBuildings(this.societyBuildings, gate) : gate);
  }

  onFailure(reply: unknown): void {
    if (!this.mounted) return;
    Toastly.error(errorDecoder(reply));
    this.ended();
  }

  onError(text: string): void {
    if (!this.mounted) return;
    Toastly.error(text);
    this.ended();
  }

  /**
   * After the toast of a failed request: when only the gate's request failed, the society's
   * buildings as it sent them (their units then come from the society alone); the error view
   * where nothing arrived.
   */
  private ended(): void {
    if (this.societyBuildings) this.show(this.societyBuildings);
    else this.failed();
  }

  private _openUnits(building: JsonMap): void {
    const { origin, society } = this.props;
    this.open(LazyUnitList, { origin, society, building });
  }

  override render() {
    const { origin, society } = this.props;
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', bgcolor: 'common.white' }}>
        <OnboardingAppBar
          sticky
          title="Search Building To Connect"
          chips={<RoadChips origin={origin} society={society} />}
        />
        <Box sx={{ p: 2 }}>
          {this.state.failed ? (
            <OnboardingError message={LOAD_FAILED} onRetry={this.retry} />
          ) : this.state.loading ? (
            <SocietyLoader code={1008} />
          ) : (
            <OnboardingRows>
              {this.state.buildings.map((building, index) => (
                <OnboardingRow
                  key={`${textForm(building.soc_building_id)}-${index}`}
                  picture={<AssetPicture src="images/apartment/building.png" width={42} height={42} />}
                  label={textForm(building.soc_building_name ?? '')}
                  onTap={() => this._openUnits(building)}
                />
              ))}
            </OnboardingRows>
          )}
        </Box>
      </Box>
    );
  }
}

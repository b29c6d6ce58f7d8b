import { createElement } from 'react';
import AddIcon from '@mui/icons-material/Add';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { debugPrint } from '../../../core/log/debugPrint';
import { AppUtils } from '../../../core/utils/AppUtils';
import { textForm } from '../../../core/values/textForm';
import { TapButton, TapButtonBase, TapIconButton } from '../../../toolkit/tap';
import { Toastly } from '../../../ui/toast/Toastly';
import { LARGE_BOLD } from '../../../ui/theme/largeText';
import { BackButton } from '../../../ui/widgets/BackButton';
import { LoadingErrorType } from '../../../ui/widgets/LoadingErrorView';
import { LazyTesselsocietyHomepage, SocietyLoader } from '../../society/lazy';
import { LazySocietyList } from '../lazy';
import { SwitchComplexPresenter, type IUnitsDetails, type UnitRecord } from '../units';
import { LOAD_FAILED, OnboardingError } from '../widgets/OnboardingParts';
import { RoutedState } from '../widgets/RoutedState';
import { UnitLines } from './UnitLines';
import { listedUnit, listsGateUnits, removing, routesClosedOnOpen, shown } from './unitChoice';

export const NO_INTERNET = 'no internet connection available. please try again';

interface Props {
  /** Who opened the list: 1009 and 10010 list gate units, any other code society units. */
  origin: number;
}

interface State {
  loading: boolean;
  /** Offline, or the load failed: the error view in the body. */
  hasError: boolean;
  errorType: LoadingErrorType | null;
  errorText: string | null;
  units: UnitRecord[] | null;
}

/** The user's units at one service: an approved one becomes that service's current unit. */
export class MyFlatsList extends RoutedState<Props, State> implements IUnitsDetails {
  override state: State = { loading: true, hasError: false, errorType: null, errorText: null, units: null };
  /** The listed units, as the taps read them. */
  private units: UnitRecord[] | null = null;

  override initState(): void {
    void this.load();
  }

  private get gate(): boolean {
    return listsGateUnits(this.props.origin);
  }

  async load(): Promise<void> {
    const online = await AppUtils.checkInternetConnection();
    if (!this.mounted) return;
    if (!online) {
      this.setState({ hasError: true, errorType: LoadingErrorType.INTERNET, errorText: NO_INTERNET });
      return;
    }
    this.setState({ hasError: false, errorType: null, errorText: null, loading: true });
    const presenter = new SwitchComplexPresenter();
    if (this.gate) presenter.getAllKeepgateUnits(this);
    else presenter.getAllHivedeskUnits(this);
  }

  unitSuccess(units: UnitRecord[] | null): void {
    this.showUnits(units);
  }
  unitFailed(failure: unknown): void {
    debugPrint(failure);
    if (!this.mounted) return;
    this.units = null;
    this.setState({
      loading: false,
      hasError: true,
      errorType: LoadingErrorType.ERROR,
      errorText: LOAD_FAILED,
    });
  }
  unitError(failure: unknown): void {
    this.unitFailed(failure);
  }

  private showUnits(units: UnitRecord[] | null): void {
    this.units = units;
    this.setState({ loading: false, units });
  }

  private openSearch = (): void => this.open(LazySocietyList, { origin: this.props.origin });

  async onUnitTap(tapped: UnitRecord): Promise<void> {
    if (tapped.active !== true) return Toastly.error('flat is not yet approved');
    const unit = listedUnit(this.units, tapped, { sameBuilding: true });
    if (!unit) return;
    const { origin } = this.props;
    let home;
    if (this.gate) {
      SsoStorage.setDefaultKeepgateUnit(unit);
      const { KeepgateDashboard } = await import('../../gate');
      home = createElement(KeepgateDashboard, { gateUnit: unit });
    } else {
      void SsoStorage.setDefaultHivedeskUnit(unit);
      home = createElement(LazyTesselsocietyHomepage, { origin: 9999 });
    }
    void this.navigator?.pushAndRemoveUntil({ builder: () => home }, removing(routesClosedOnOpen(origin)));
  }

  override render() {
    const { hasError } = this.state;
    return (
      <Box
        sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh', bgcolor: 'background.default' }}
      >
        <AppBar position="sticky" elevation={0} color="inherit" sx={{ bgcolor: 'background.paper' }}>
          <Toolbar disableGutters sx={{ gap: 1, pr: 1 }}>
            <Box sx={{ pl: 0.5 }}>
              <BackButton iconSize={18} />
            </Box>
            <Typography component="h1" variant="h6" sx={{ flex: 1, fontWeight: 600 }}>
              {'My Flats List'.toLowerCase()}
            </Typography>
            <TapIconButton aria-label="add a flat" onClick={this.openSearch}>
              <AddIcon />
            </TapIconButton>
          </Toolbar>
        </AppBar>
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          {hasError ? this.buildError() : this.buildBody()}
        </Box>
        {!hasError && this.buildBottomBar()}
      </Box>
    );
  }

  private buildError() {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <OnboardingError
          message={this.state.errorText}
          type={this.state.errorType ?? LoadingErrorType.INTERNET}
          onRetry={() => this.load()}
        />
      </Box>
    );
  }

  private buildBody() {
    const { loading, units } = this.state;
    if (loading) return <SocietyLoader code={1005} />;
    if (!units || units.length === 0) {
      return (
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', p: 3 }}>
          <Typography sx={{ textAlign: 'center', fontWeight: 600 }}>
            Looks like you haven&apos;t added any flats yet
          </Typography>
          <Typography sx={{ textAlign: 'center', color: cssColor(TwColor.lightgreyText), mt: 1 }}>
            Flats added by you will appear here
          </Typography>
        </Box>
      );
    }
    return (
      <Box
        component="ul"
        sx={{ listStyle: 'none', m: 0, p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        {units.map((unit, index) => (
          <Box component="li" key={`${textForm(unit.soc_id)}-${textForm(unit.unit_id)}-${index}`}>
            <FlatCard unit={unit} onTap={() => this.onUnitTap(unit)} />
          </Box>
        ))}
      </Box>
    );
  }

  private buildBottomBar() {
    return (
      <Box
        sx={{
          position: 'sticky',
          bottom: 0,
          bgcolor: 'common.white',
          boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.12)',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
        }}
      >
        <Typography sx={{ textAlign: 'center' }}>Need to Connect/Add Society ? Don&apos;t Worry</Typography>
        <TapButton fullWidth variant="contained" color="secondary" onClick={this.openSearch}>
          Add New Flat
        </TapButton>
      </Box>
    );
  }
}

/** One unit: its number on the left (marked while pending), the society, building and place. */
function FlatCard({ unit, onTap }: { unit: UnitRecord; onTap: () => Promise<void> }) {
  const pending = unit.active !== true;
  return (
    <TapButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'stretch',
        textAlign: 'left',
        bgcolor: 'common.white',
        border: 1,
        borderColor: 'divider',
        borderRadius: '8px',
        overflow: 'hidden',
      }}
    >
      <Box
        sx={(theme) => ({
          flex: '0 0 25%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: alpha(theme.palette.primary.main, 0.08),
          border: `1px solid ${theme.palette.primary.main}`,
          borderRadius: '8px 0 0 8px',
          py: 1,
        })}
      >
        <Typography component="span" variant="caption" sx={{ color: 'text.primary' }}>
          unit
        </Typography>
        <Typography
          component="span"
          sx={{ fontWeight: 700, color: 'text.primary', wordBreak: 'break-word', px: 0.5 }}
        >
          {shown(unit.unit)}
        </Typography>
        {pending && (
          <Typography
            component="span"
            sx={{
              ...LARGE_BOLD,
              mt: 0.5,
              px: 1,
              bgcolor: 'common.black',
              color: 'common.white',
              borderRadius: '4px',
            }}
          >
            Pending
          </Typography>
        )}
      </Box>
      <Box sx={{ flex: '0 0 75%', minWidth: 0, p: 1.5 }}>
        <UnitLines unit={unit} />
      </Box>
    </TapButtonBase>
  );
}

import { createElement } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { debugPrint } from '../../../core/log/debugPrint';
import { textForm } from '../../../core/values/textForm';
import { popOwnRoute } from '../../../toolkit/navigator';
import { TapButton, TapButtonBase } from '../../../toolkit/tap';
import { Toastly } from '../../../ui/toast/Toastly';
import { LARGE_BOLD } from '../../../ui/theme/largeText';
import { BackButton } from '../../../ui/widgets/BackButton';
import { LazyLegacyKeepgateDashboard } from '../../gate/lazy';
import { LazyTesselsocietyHomepage, SocietyLoader } from '../../society/lazy';
import { LazyComplexList } from '../lazy';
import { SwitchComplexPresenter, type IUnitsDetails, type UnitRecord } from '../units';
import { AssetPicture, LOAD_FAILED, OnboardingError } from '../widgets/OnboardingParts';
import { RoutedState } from '../widgets/RoutedState';
import { UnitLines } from './UnitLines';
import { lineUpOtherService, listedUnit, removing, shown } from './unitChoice';

interface Props {
  /** "hivedesk" lists the society units; any other word the gate units. */
  service: string;
}

interface State {
  loading: boolean;
  units: UnitRecord[] | null;
  /** The units could not be loaded: the error view with its retry, never an empty list. */
  failed: boolean;
}

/** Switches the current unit of one service and lines the other service's unit up with it. */
export class SwitchComplexPage extends RoutedState<Props, State> implements IUnitsDetails {
  override state: State = { loading: true, units: null, failed: false };
  private units: UnitRecord[] | null = null;

  private get society(): boolean {
    return this.props.service === 'hivedesk';
  }

  private get colour(): number {
    return this.society ? TwColor.primaryapartment : TwColor.primaryTesselGate;
  }

  override initState(): void {
    this.load();
  }

  private load(): void {
    const presenter = new SwitchComplexPresenter();
    if (this.society) presenter.getAllHivedeskUnits(this);
    else presenter.getAllKeepgateUnits(this);
  }

  unitSuccess(units: UnitRecord[] | null): void {
    this.units = units;
    this.setState({ loading: false, units, failed: false });
  }
  unitFailed(failure: unknown): void {
    debugPrint(failure);
    if (!this.mounted) return;
    this.units = null;
    this.setState({ loading: false, units: null, failed: true });
  }

  private retry = (): void => {
    this.setState({ loading: true, failed: false });
    this.load();
  };
  unitError(failure: unknown): void {
    this.unitFailed(failure);
  }

  async onUnitTap(tapped: UnitRecord): Promise<void> {
    if (tapped.active !== true) return Toastly.error('not yet approved');
    const unit = listedUnit(this.units, tapped);
    if (!unit) return;
    if (this.society) {
      void SsoStorage.setDefaultHivedeskUnit(unit);
      void this.navigator?.pushAndRemoveUntil(
        { builder: () => createElement(LazyTesselsocietyHomepage, { origin: 9999 }) },
        removing(2),
      );
      await lineUpOtherService(unit, 'hivedesk').catch(debugPrint);
      return;
    }
    await sessionRoad(async (road) => {
      SsoStorage.setDefaultKeepgateUnit(unit);
      await road.after(lineUpOtherService(unit, 'keepgate').catch(debugPrint));
      this.open(LazyLegacyKeepgateDashboard, { gateUnit: unit });
    });
  }

  private addMore = (): void => this.open(LazyComplexList, { flag: !this.society });

  private back = (): void => void popOwnRoute(this.context, true);

  override render() {
    const { loading, units, failed } = this.state;
    const colour = cssColor(this.colour);
    // Dark text on the society's gold, white on the gate's green: each reads at 4.5:1 or more.
    const onColour = this.society ? cssColor(TwColor.secondaryapartment) : cssColor(TwColor.white);
    return (
      <Box
        sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh', bgcolor: 'background.default' }}
      >
        <AppBar position="sticky" elevation={0} sx={{ bgcolor: colour, color: onColour }}>
          <Toolbar disableGutters sx={{ gap: 1 }}>
            <Box sx={{ pl: 0.5, '& button': { color: onColour } }}>
              <BackButton iconSize={18} lightIcon backPressCallback={this.back} />
            </Box>
            <Typography component="h1" sx={{ ...LARGE_BOLD, color: 'inherit' }}>
              my flats
            </Typography>
          </Toolbar>
        </AppBar>
        {loading ? (
          <SocietyLoader code={217} />
        ) : (
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            {failed && <OnboardingError message={LOAD_FAILED} onRetry={this.retry} />}
            {(units ?? []).length > 0 && (
              <Box
                component="ul"
                sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1.5 }}
              >
                {(units ?? []).map((unit, index) => (
                  <Box component="li" key={`${textForm(unit.soc_id)}-${textForm(unit.unit_id)}-${index}`}>
                    <ComplexCard unit={unit} onTap={() => this.onUnitTap(unit)} />
                  </Box>
                ))}
              </Box>
            )}
            <Typography sx={{ textAlign: 'center', mt: 2 }}>
              need to connect more complex? don&apos;t worry!
            </Typography>
            <TapButton
              variant="contained"
              onClick={this.addMore}
              sx={{ alignSelf: 'center', bgcolor: colour, color: 'common.white', borderRadius: '4px' }}
            >
              Add More
            </TapButton>
          </Box>
        )}
      </Box>
    );
  }
}

/** One unit: the complex picture (dimmed with "waiting for approval" while pending), names and the unit box. */
function ComplexCard({ unit, onTap }: { unit: UnitRecord; onTap: () => Promise<void> }) {
  const pending = unit.active !== true;
  return (
    <TapButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        textAlign: 'left',
        bgcolor: 'common.white',
        border: 1,
        borderColor: 'divider',
        borderRadius: '4px',
      }}
    >
      <Box sx={{ position: 'relative', width: 48, height: 48, flex: 'none' }}>
        <Box sx={{ opacity: pending ? 0.2 : 1 }}>
          <AssetPicture src="images/complex.png" width={48} height={48} radius={5} />
        </Box>
        {pending && (
          <Typography
            component="span"
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              textAlign: 'center',
              whiteSpace: 'pre-line',
              fontSize: 10,
              lineHeight: 1.1,
              fontWeight: 700,
              color: cssColor(TwColor.lowPriority),
            }}
          >
            {'waiting\nfor\napproval'}
          </Typography>
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <UnitLines unit={unit} oneLine />
      </Box>
      <Box
        sx={{
          width: 100,
          height: 55,
          flex: 'none',
          border: 1,
          borderColor: 'divider',
          borderRadius: '4px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          px: 0.5,
        }}
      >
        <Typography component="span" variant="caption" sx={{ color: 'text.primary' }}>
          unit
        </Typography>
        <Typography
          component="span"
          noWrap
          sx={{
            fontWeight: 700,
            color: 'text.primary',
            maxWidth: '100%',
            textOverflow: 'clip',
            maskImage: 'linear-gradient(to right, #000 80%, transparent)',
          }}
        >
          {shown(unit.unit)}
        </Typography>
      </Box>
    </TapButtonBase>
  );
}

import { createElement } from 'react';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { TapButton } from '../../../toolkit/tap';
import { ValueListenableBuilder } from '../../../toolkit/ValueNotifier';
import { DashboardCard } from '../../home/card/DashboardCard';
import { GateHomeCardState } from './GateHomeCardState';
import { Follow, placeholder } from './HomeCardParts';
import {
  emergencyInfo,
  MODULE_DESCRIPTION,
  NO_VISITORS,
  passShown,
  personsText,
  unitInfo,
  visitorInfo,
} from './homeCardRegions';

const flatButtonSx = {
  color: 'common.white',
  borderRadius: '8px',
  textTransform: 'none',
  boxShadow: 'none',
} as const;
const subtitleSx = { color: cssColor(TwColor.dashsubtitlecolor), letterSpacing: '1px' } as const;

/** The household tab's gate card: the home gate card inside the dashboard card frame. */
export class _TesselGateState extends GateHomeCardState {
  private content() {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, mt: '4px' }}>
        <ValueListenableBuilder
          valueListenable={this.keepgateResult}
          builder={(startup) => {
            const info = unitInfo(startup);
            if (info.kind === 'loading') return placeholder(131);
            const text = info.kind === 'text' ? info.text : `${info.building} - ${info.unit}`;
            return (
              <Typography variant="subtitle2" component="p" noWrap>
                {text}
              </Typography>
            );
          }}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <ValueListenableBuilder
            valueListenable={this.keepgateResult}
            builder={(startup) =>
              passShown(startup) ? (
                <TapButton
                  variant="contained"
                  color="secondary"
                  onClick={this._openKeepgatePass}
                  sx={flatButtonSx}
                >
                  My Pass
                </TapButton>
              ) : (
                placeholder(132)
              )
            }
          />
          <Follow first={this.keepgateResult} second={this.emergencyResult}>
            {(startup, emergency) => {
              const shown = emergencyInfo(startup, emergency);
              if (shown === 'loading') return placeholder(133);
              if (shown === 'nothing') return null;
              return (
                <TapButton
                  variant="contained"
                  color="primary"
                  onClick={this._openEmergencyAlert}
                  sx={flatButtonSx}
                >
                  Emergency
                </TapButton>
              );
            }}
          </Follow>
        </Box>
      </Box>
    );
  }

  private footer() {
    return (
      <Follow first={this.keepgateResult} second={this.visitorCountResult}>
        {(startup, count) => {
          const info = visitorInfo(startup, count);
          switch (info.kind) {
            case 'loading':
              return placeholder(134);
            case 'description':
              return (
                <Typography variant="body2" sx={{ ...subtitleSx, textAlign: 'justify' }}>
                  {MODULE_DESCRIPTION.toLowerCase()}
                </Typography>
              );
            case 'none':
              return (
                <Typography variant="body1" sx={subtitleSx}>
                  {NO_VISITORS}
                </Typography>
              );
            default:
              return (
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  <Typography variant="h6" component="p" sx={{ fontWeight: 700 }}>
                    {personsText(info.count)}
                  </Typography>
                  <Typography variant="body1" sx={{ flex: 1, letterSpacing: '1.2px' }}>
                    visited today
                  </Typography>
                  <ChevronRightIcon aria-hidden />
                </Box>
              );
          }
        }}
      </Follow>
    );
  }

  override render() {
    return (
      <DashboardCard
        title="tesselgate"
        icon="assets/new_dashboard/images/homepage/gatesecurity.png"
        onTap={this._actionOpenKeepgateDashboard}
        description={MODULE_DESCRIPTION.toLowerCase()}
        content={this.content()}
        dataFooter={this.footer()}
      />
    );
  }
}

/** The household tab's gate card. */
export const TesselGate = () => createElement(_TesselGateState);

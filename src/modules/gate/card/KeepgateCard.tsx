import { createElement } from 'react';
import AlarmIcon from '@mui/icons-material/Alarm';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { TapButton, TapButtonBase } from '../../../toolkit/tap';
import { TapArea } from '../../../ui/widgets/TapArea';
import { ValueListenableBuilder } from '../../../toolkit/ValueNotifier';
import { GateHomeCardState } from './GateHomeCardState';
import { CardPicture, Follow, placeholder } from './HomeCardParts';
import {
  emergencyInfo,
  MODULE_DESCRIPTION,
  NO_VISITORS,
  passShown,
  personsText,
  unitInfo,
  visitorInfo,
} from './homeCardRegions';

const GATE = cssColor(TwColor.primaryTesselGate);
// Large text (bold, at least 14 pt): the gate colour on white passes only so.
const unitSx = { color: GATE, fontWeight: 700, fontSize: '14pt', lineHeight: 1.25 } as const;
const buttonSx = { color: 'common.white', borderRadius: '8px', textTransform: 'none' } as const;

/** The legacy dashboard's gate card: the unit, the pass and emergency buttons and today's visitors. */
export class _KeepgateCardState extends GateHomeCardState {
  private unit() {
    return (
      <ValueListenableBuilder
        valueListenable={this.keepgateResult}
        builder={(startup) => {
          const info = unitInfo(startup);
          if (info.kind === 'loading') return placeholder(131);
          if (info.kind === 'text') return <Typography sx={unitSx}>{info.text}</Typography>;
          return (
            <>
              <Typography sx={unitSx}>{info.building}</Typography>
              <Typography sx={unitSx}>{info.unit}</Typography>
            </>
          );
        }}
      />
    );
  }

  private buttons() {
    return (
      <>
        <ValueListenableBuilder
          valueListenable={this.keepgateResult}
          builder={(startup) =>
            passShown(startup) ? (
              <TapButton
                variant="contained"
                onClick={this._openKeepgatePass}
                sx={{ ...buttonSx, bgcolor: GATE }}
              >
                Open Pass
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
                onClick={this._openEmergencyAlert}
                sx={{ ...buttonSx, bgcolor: cssColor(TwColor.red), gap: '5px' }}
              >
                <AlarmIcon sx={{ fontSize: 18 }} />
                Emergency
              </TapButton>
            );
          }}
        </Follow>
      </>
    );
  }

  private visitors() {
    return (
      <Follow first={this.keepgateResult} second={this.visitorCountResult}>
        {(startup, count) => {
          const info = visitorInfo(startup, count);
          switch (info.kind) {
            case 'loading':
              return placeholder(134);
            case 'description':
              return (
                <Typography
                  variant="body2"
                  sx={{ textAlign: 'justify', color: cssColor(TwColor.dashsubtitlecolor) }}
                >
                  {MODULE_DESCRIPTION.toLowerCase()}
                </Typography>
              );
            case 'none':
              return <Typography sx={{ fontWeight: 700 }}>{NO_VISITORS}</Typography>;
            default:
              return (
                <Box sx={{ display: 'flex', alignItems: 'center' }}>
                  <Box sx={{ flex: 1 }}>
                    <Typography sx={{ fontWeight: 700 }}>{personsText(info.count)}</Typography>
                    <Typography sx={{ fontWeight: 700 }}>visited today</Typography>
                  </Box>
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
      <Card raised sx={{ mx: '10px', my: '5px' }}>
        <TapArea onTap={this._actionOpenKeepgateDashboard} sx={{ p: 2 }}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 1 }}>
            <Box sx={{ minWidth: 0 }}>
              <Typography variant="h5" component="h2" sx={{ fontWeight: 700, color: GATE }}>
                <TapButtonBase
                  onClick={this._actionOpenKeepgateDashboard}
                  sx={{ font: 'inherit', letterSpacing: 'inherit' }}
                >
                  tesselgate
                </TapButtonBase>
              </Typography>
              {this.unit()}
            </Box>
            <CardPicture src="images/dash2.png" size={90} />
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: 1 }}>{this.buttons()}</Box>
          <Divider sx={{ mt: '16px' }} />
          <Box sx={{ py: '12px' }}>{this.visitors()}</Box>
        </TapArea>
      </Card>
    );
  }
}

/** The legacy dashboard's gate card. */
export const KeepgateCard = () => createElement(_KeepgateCardState);

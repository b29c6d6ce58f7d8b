/*
 * Draws a home gate card from state that `GateHomeCardState` owns; the class here adds only
 * `render`. Start-up results travel from the base's callbacks into three notifiers, and the
 * regions listen to those, so a new result redraws its region and not the whole card. Taps go the
 * other way, from the buttons into the base's actions. While a tap waits for the units, `tapHeld`
 * turns true and `HeldTap` redraws the card as busy with a spinner.
 */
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
import { OptionalPicture } from '../../../ui/widgets/OptionalPicture';
import { TapArea } from '../../../ui/widgets/TapArea';
import { GateHomeCardState } from './GateHomeCardState';
import { EmergencyRegion, HeldTap, PassRegion, UnitRegion, VisitorRegion } from './HomeCardParts';
import { MODULE_DESCRIPTION, NO_VISITORS, personsText, VISITORS_FAILED } from './homeCardRegions';

/**
 * Resolved once when the module loads; it colours the title and unit text and is also the
 * background of the pass button, so changing it affects all three.
 */
const GATE = cssColor(TwColor.primaryTesselGate);
// Large text (bold, at least 14 pt): the gate colour on white passes only so.
const unitSx = { color: GATE, fontWeight: 700, fontSize: '14pt', lineHeight: 1.25 } as const;
/**
 * The radius is a string because `sx` multiplies a bare number by the theme's radius: 8 would
 * become 32px with Material UI's default of 4px. Each button adds its own `bgcolor` after
 * spreading this.
 */
const buttonSx = { color: 'common.white', borderRadius: '8px', textTransform: 'none' } as const;
/**
 * Used for the visitor count and for the no-visitors and failed lines, but not for the module
 * description, which keeps the normal weight.
 */
const bold = { fontWeight: 700 } as const;

/** The legacy dashboard's gate card: the unit, the pass and emergency buttons and today's visitors. */
export class _KeepgateCardState extends GateHomeCardState {
  /**
   * Hands the notifiers themselves to the regions; reading `.value` here instead would leave the
   * card stale, as a changed result does not run `render` again. The title button and the
   * surrounding tap area share one action, and a second call while the first is pending gets the
   * same promise, so one page opens. The actions can be passed unbound because they are
   * arrow-function fields that keep `this`. In the visitor region a count of 3 shows
   * `personsText(3)` above "visited today", while 'none' and 'failed' show one bold line without
   * the chevron.
   */
  override render() {
    return (
      <HeldTap held={this.tapHeld}>
        {(busy, spinner) => (
          <Card raised aria-busy={busy} sx={{ mx: '10px', my: '5px' }}>
            <TapArea onTap={this._actionOpenKeepgateDashboard} sx={{ p: 2 }}>
              <Box
                sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 1 }}
              >
                <Box sx={{ minWidth: 0 }}>
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                    <Typography variant="h5" component="h2" sx={{ fontWeight: 700, color: GATE }}>
                      <TapButtonBase
                        onClick={this._actionOpenKeepgateDashboard}
                        sx={{ font: 'inherit', letterSpacing: 'inherit' }}
                      >
                        tesselgate
                      </TapButtonBase>
                    </Typography>
                    {spinner}
                  </Box>
                  <UnitRegion startup={this.keepgateResult}>
                    {(info) =>
                      info.kind === 'text' ? (
                        <Typography sx={unitSx}>{info.text}</Typography>
                      ) : (
                        <>
                          <Typography sx={unitSx}>{info.building}</Typography>
                          <Typography sx={unitSx}>{info.unit}</Typography>
                        </>
                      )
                    }
                  </UnitRegion>
                </Box>
                <OptionalPicture src="images/dash2.png" size={90} />
              </Box>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: 1 }}>
                <PassRegion startup={this.keepgateResult}>
                  <TapButton
                    variant="contained"
                    onClick={this._openKeepgatePass}
                    sx={{ ...buttonSx, bgcolor: GATE }}
                  >
                    Open Pass
                  </TapButton>
                </PassRegion>
                <EmergencyRegion startup={this.keepgateResult} emergency={this.emergencyResult}>
                  <TapButton
                    variant="contained"
                    onClick={this._openEmergencyAlert}
                    sx={{ ...buttonSx, bgcolor: cssColor(TwColor.red), gap: '5px' }}
                  >
                    <AlarmIcon sx={{ fontSize: 18 }} />
                    Emergency
                  </TapButton>
                </EmergencyRegion>
              </Box>
              <Divider sx={{ mt: '16px' }} />
              <Box sx={{ py: '12px' }}>
                <VisitorRegion startup={this.keepgateResult} visitorCount={this.visitorCountResult}>
                  {(info) =>
                    info.kind === 'description' ? (
                      <Typography
                        variant="body2"
                        sx={{ textAlign: 'justify', color: cssColor(TwColor.dashsubtitlecolor) }}
                      >
                        {MODULE_DESCRIPTION.toLowerCase()}
                      </Typography>
                    ) : info.kind === 'none' || info.kind === 'failed' ? (
                      <Typography sx={bold}>
                        {info.kind === 'none' ? NO_VISITORS : VISITORS_FAILED}
                      </Typography>
                    ) : (
                      <Box sx={{ display: 'flex', alignItems: 'center' }}>
                        <Box sx={{ flex: 1 }}>
                          <Typography sx={bold}>{personsText(info.count)}</Typography>
                          <Typography sx={bold}>visited today</Typography>
                        </Box>
                        <ChevronRightIcon aria-hidden />
                      </Box>
                    )
                  }
                </VisitorRegion>
              </Box>
            </TapArea>
          </Card>
        )}
      </HeldTap>
    );
  }
}

/** The legacy dashboard's gate card. */
export const KeepgateCard = () => createElement(_KeepgateCardState);

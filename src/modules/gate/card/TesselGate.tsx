/*
 * Draws the gate start-up's results inside a `DashboardCard`. `content` builds the unit line and
 * the two buttons, `footer` builds the visitor part, and `render` passes both to the frame along
 * with the tap action. The results, the actions and the tap that waits for the units come from
 * `GateHomeCardState`; the regions listen to its notifiers and redraw by themselves when a result
 * changes.
 */
import { createElement } from 'react';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { TapButton } from '../../../toolkit/tap';
import { DashboardCard } from '../../home/card/DashboardCard';
import { GateHomeCardState } from './GateHomeCardState';
import { EmergencyRegion, HeldTap, PassRegion, UnitRegion, VisitorRegion } from './HomeCardParts';
import { MODULE_DESCRIPTION, NO_VISITORS, personsText, VISITORS_FAILED } from './homeCardRegions';

/**
 * The background comes from each button's `color` prop, so it is not set here. `boxShadow` removes
 * the resting shadow that a contained Material button has by default.
 */
const flatButtonSx = {
  color: 'common.white',
  borderRadius: '8px',
  textTransform: 'none',
  boxShadow: 'none',
} as const;
/**
 * Shared by the description and the no-visitors and failed lines; the row with a count does not
 * use it.
 */
const subtitleSx = { color: cssColor(TwColor.dashsubtitlecolor), letterSpacing: '1px' } as const;

/** The household tab's gate card: the home gate card inside the dashboard card frame. */
export class _TesselGateState extends GateHomeCardState {
  /**
   * Puts the unit on one line: building "A" and unit "101" give "A - 101", and `noWrap` cuts a
   * long name with an ellipsis. The emergency region renders nothing for a member without that
   * right, so the pass button then stands alone in its row.
   */
  private content() {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, mt: '4px' }}>
        <UnitRegion startup={this.keepgateResult}>
          {(info) => (
            <Typography variant="subtitle2" component="p" noWrap>
              {info.kind === 'text' ? info.text : `${info.building} - ${info.unit}`}
            </Typography>
          )}
        </UnitRegion>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <PassRegion startup={this.keepgateResult}>
            <TapButton
              variant="contained"
              color="secondary"
              onClick={this._openKeepgatePass}
              sx={flatButtonSx}
            >
              My Pass
            </TapButton>
          </PassRegion>
          <EmergencyRegion startup={this.keepgateResult} emergency={this.emergencyResult}>
            <TapButton
              variant="contained"
              color="primary"
              onClick={this._openEmergencyAlert}
              sx={flatButtonSx}
            >
              Emergency
            </TapButton>
          </EmergencyRegion>
        </Box>
      </Box>
    );
  }

  /**
   * `VisitorRegion` handles 'loading' itself, so that kind does not reach this function. The last
   * branch relies on the earlier checks having left only the kind that has a `count`; a new kind
   * without one would fail to compile here until it gets its own branch.
   */
  private footer() {
    return (
      <VisitorRegion startup={this.keepgateResult} visitorCount={this.visitorCountResult}>
        {(info) =>
          info.kind === 'description' ? (
            <Typography variant="body2" sx={{ ...subtitleSx, textAlign: 'justify' }}>
              {MODULE_DESCRIPTION.toLowerCase()}
            </Typography>
          ) : info.kind === 'none' || info.kind === 'failed' ? (
            <Typography variant="body1" sx={subtitleSx}>
              {info.kind === 'none' ? NO_VISITORS : VISITORS_FAILED}
            </Typography>
          ) : (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Typography variant="h6" component="p" sx={{ fontWeight: 700 }}>
                {personsText(info.count)}
              </Typography>
              <Typography variant="body1" sx={{ flex: 1, letterSpacing: '1.2px' }}>
                visited today
              </Typography>
              <ChevronRightIcon aria-hidden />
            </Box>
          )
        }
      </VisitorRegion>
    );
  }

  /**
   * `content` and `footer` are called inside the `HeldTap` builder, so both are built again when a
   * tap starts or stops waiting. The outer box needs `position: 'relative'`, as the spinner is
   * placed 12px from its top and 20px from its right edge.
   */
  override render() {
    return (
      <HeldTap held={this.tapHeld}>
        {(busy, spinner) => (
          <Box aria-busy={busy} sx={{ position: 'relative' }}>
            <DashboardCard
              title="tesselgate"
              icon="assets/new_dashboard/images/homepage/gatesecurity.png"
              onTap={this._actionOpenKeepgateDashboard}
              description={MODULE_DESCRIPTION.toLowerCase()}
              content={this.content()}
              dataFooter={this.footer()}
            />
            {/* Over the card's top corner, so showing it moves nothing. */}
            {spinner && <Box sx={{ position: 'absolute', top: 12, right: 20 }}>{spinner}</Box>}
          </Box>
        )}
      </HeldTap>
    );
  }
}

/** The household tab's gate card. */
export const TesselGate = () => createElement(_TesselGateState);

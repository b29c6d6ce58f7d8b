/*
 * Lists the payment histories as tiles and opens the one tapped. Rendering walks through the tiles
 * of the history rules, and a tap hands the tile's id to callPages, which picks a lazily loaded
 * screen and pushes it on the navigator of the route context. The class keeps no state of its own,
 * so a tap changes nothing here but the route.
 */
import { createElement, type ContextType } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { RouteContext } from '../../../toolkit/navigator';
import { TapButtonBase } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { LazyMaintenancePaymentHistory, LazyPaymentHistory, LazyRentPaymentHistory } from '../lazy';
import { BillsAppBar } from '../utils/billScreen';
import { HISTORY_TILES } from './historyRules';

/** The home of the payment histories: recharges and utilities, rent, society maintenance. */
export class TesselpayTransactionsState extends TwState {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  readonly tiles = HISTORY_TILES;

  /**
   * The ids must match those in HISTORY_TILES: '1' opens recharges and utilities, '2' rent, '3'
   * society maintenance. For another id nothing is pushed, so a new tile needs its own branch
   * here.
   */
  callPages(id: string): Promise<void> {
    const screen =
      id === '1'
        ? LazyPaymentHistory
        : id === '2'
          ? LazyRentPaymentHistory
          : id === '3'
            ? LazyMaintenancePaymentHistory
            : null;
    if (screen) void this.context?.navigator.push({ builder: () => createElement(screen) });
    // Resolved at once: the tap does not wait until the pushed screen is closed.
    return Promise.resolve();
  }

  override render() {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100vh', bgcolor: 'grey.100' }}>
        <BillsAppBar title={'Tesselpay Transaction History'.toLowerCase()} />
        <Box component="ul" sx={{ m: 0, p: 2, listStyle: 'none', display: 'flex', flexDirection: 'column' }}>
          {this.tiles.map((tile, i) => (
            <Box
              component="li"
              key={tile.id}
              sx={{ borderTop: i > 0 ? 1 : 0, borderColor: 'divider', py: 0.5 }}
            >
              <TapButtonBase
                onClick={() => this.callPages(tile.id)}
                sx={{
                  width: '100%',
                  justifyContent: 'flex-start',
                  gap: 2,
                  bgcolor: 'common.white',
                  borderRadius: 2,
                  p: 1.5,
                }}
              >
                <Box component="img" src={tile.img} alt="" sx={{ width: 35, height: 35 }} />
                <Typography variant="body1" component="span">
                  {tile.name.toLowerCase()}
                </Typography>
              </TapButtonBase>
            </Box>
          ))}
        </Box>
      </Box>
    );
  }
}

export function TesselpayTransactions() {
  return createElement(TesselpayTransactionsState);
}

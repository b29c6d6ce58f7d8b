import type { ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { ValueListenableBuilder, type ValueNotifier } from '../../../toolkit/ValueNotifier';
import { LoaderUtils } from '../loader/LoaderUtils';
import {
  emergencyInfo,
  passShown,
  unitInfo,
  visitorInfo,
  type UnitInfo,
  type VisitorInfo,
} from './homeCardRegions';
import type { KeepgateInitResult } from './listener/KeepgateInitListener';

// The regions of the home gate cards: each follows its own start-up results, shows its placeholder
// while they are in progress, and is drawn again alone when one of them changes.

type Holder = ValueNotifier<KeepgateInitResult>;

const placeholder = (code: number) => LoaderUtils.getLoaderWidget(null, code);

function Follow({
  first,
  second,
  children,
}: {
  first: Holder;
  second: Holder;
  children: (first: KeepgateInitResult, second: KeepgateInitResult) => ReactNode;
}) {
  return (
    <ValueListenableBuilder
      valueListenable={first}
      builder={(a) => <ValueListenableBuilder valueListenable={second} builder={(b) => children(a, b)} />}
    />
  );
}

/** The unit, once the start-up has reported. */
export function UnitRegion({
  startup,
  children,
}: {
  startup: Holder;
  children: (info: Exclude<UnitInfo, { kind: 'loading' }>) => ReactNode;
}) {
  return (
    <ValueListenableBuilder
      valueListenable={startup}
      builder={(result) => {
        const info = unitInfo(result);
        return info.kind === 'loading' ? placeholder(131) : children(info);
      }}
    />
  );
}

/** The pass button, once the start-up has reported. */
export function PassRegion({ startup, children }: { startup: Holder; children: ReactNode }) {
  return (
    <ValueListenableBuilder
      valueListenable={startup}
      builder={(result) => (passShown(result) ? children : placeholder(132))}
    />
  );
}

/** The emergency button, only for a member who may raise alerts. */
export function EmergencyRegion({
  startup,
  emergency,
  children,
}: {
  startup: Holder;
  emergency: Holder;
  children: ReactNode;
}) {
  return (
    <Follow first={startup} second={emergency}>
      {(a, b) => {
        const shown = emergencyInfo(a, b);
        return shown === 'loading' ? placeholder(133) : shown === 'button' ? children : null;
      }}
    </Follow>
  );
}

/** Today's visitors, the no-visitors text or the module description. */
export function VisitorRegion({
  startup,
  visitorCount,
  children,
}: {
  startup: Holder;
  visitorCount: Holder;
  children: (info: Exclude<VisitorInfo, { kind: 'loading' }>) => ReactNode;
}) {
  return (
    <Follow first={startup} second={visitorCount}>
      {(a, b) => {
        const info = visitorInfo(a, b);
        return info.kind === 'loading' ? placeholder(134) : children(info);
      }}
    </Follow>
  );
}

/** A tap that waits for the units to be read: a small spinner, and the card marked busy. */
export function HeldTap({
  held,
  children,
}: {
  held: ValueNotifier<boolean>;
  children: (busy: boolean, spinner: ReactNode) => ReactNode;
}) {
  return (
    <ValueListenableBuilder
      valueListenable={held}
      builder={(busy) =>
        children(
          busy,
          busy ? <CircularProgress size={18} aria-label="opening tesselgate" sx={{ flex: 'none' }} /> : null,
        )
      }
    />
  );
}

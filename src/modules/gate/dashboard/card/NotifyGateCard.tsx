import { GateTile, TileBadge, TileEmptyText } from './GateTile';

const doNothing = async (): Promise<void> => {};

/** The notify-gate tile: announced only; a tap shows its feedback and stays. */
export function NotifyGateCard() {
  return (
    <GateTile icon="images/tesselgate/notify_gate.svg" title="Notify Gate" footerRadius={4} onTap={doNothing}>
      <TileBadge>coming soon</TileBadge>
      <TileEmptyText>{'Notify gate will be arriving soon'.toLowerCase()}</TileEmptyText>
    </GateTile>
  );
}

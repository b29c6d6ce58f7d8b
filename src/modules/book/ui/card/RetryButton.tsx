/*
 * A text button labelled "Retry" in the secondary colour; what a press does is left to the caller.
 */
import { TapButton, type TapHandler } from '../../../../toolkit/tap';

export function RetryButton({ onClick }: { onClick: TapHandler }) {
  return (
    <TapButton
      color="secondary"
      onClick={onClick}
      sx={{ fontSize: '14pt', fontWeight: 700, textTransform: 'none' }}
    >
      Retry
    </TapButton>
  );
}

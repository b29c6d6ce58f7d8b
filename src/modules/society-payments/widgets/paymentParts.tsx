import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import Typography from '@mui/material/Typography';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { TapButtonBase } from '../../../toolkit/tap';
import { LoadingErrorType } from '../../../ui/widgets/LoadingErrorView';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';

export const NO_INTERNET = 'no internet connection available. please try again';

/** A step's connection or loading error, in a box as high as the screen less 200, with a retry. */
export function StepErrorView({
  message,
  type,
  onRetry,
  lessHeight = 200,
}: {
  message: string | null;
  type: LoadingErrorType | null;
  onRetry: () => void;
  lessHeight?: number;
}) {
  const retry = type !== LoadingErrorType.EMPTY && type !== LoadingErrorType.SEARCH_EMPTY;
  return (
    <Box sx={{ minHeight: `max(calc(100vh - ${lessHeight}px), 240px)`, display: 'flex' }}>
      {WidgetUtils.getErrorWidget(message, onRetry, retry, {
        errorType: type ?? undefined,
        showErrorIcon: true,
        retryButtonColor: TwColor.primarytesselsociety,
      })}
    </Box>
  );
}

/** A step's heading. */
export function StepHeading({ children, weight = 500 }: { children: ReactNode; weight?: number }) {
  return (
    <Typography component="h2" variant="subtitle1" sx={{ fontWeight: weight, mb: 1.5, color: 'grey.800' }}>
      {children}
    </Typography>
  );
}

/**
 * A gateway or method card: the picture, the name in lower case and a check mark while it is the
 * chosen one. A tap picks it at once.
 */
export function OptionCard({
  img,
  name,
  selected,
  onTap,
}: {
  img: unknown;
  name: unknown;
  selected: unknown;
  onTap: () => void;
}) {
  return (
    <TapButtonBase
      onClick={onTap}
      sx={{
        display: 'flex',
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        p: 1,
        mb: '5px',
        textAlign: 'left',
        border: `1px solid ${cssColor(0xffe0e0e0)}`,
        borderRadius: '4px',
      }}
    >
      <Box
        component="img"
        src={String(img ?? '')}
        alt=""
        sx={{ width: 48, height: 48, borderRadius: '5px', objectFit: 'cover', flex: 'none' }}
      />
      <Typography component="span" sx={{ flex: 1, color: 'grey.900' }}>
        {String(name ?? '').toLowerCase()}
      </Typography>
      {selected === true && (
        <CheckCircleIcon titleAccess="selected" sx={{ fontSize: 24, color: cssColor(TwColor.primaryflat) }} />
      )}
    </TapButtonBase>
  );
}

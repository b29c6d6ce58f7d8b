import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { LoaderUtils } from '../loader/LoaderUtils';
import { ValueListenableBuilder, type ValueNotifier } from '../../../toolkit/ValueNotifier';
import type { KeepgateInitResult } from './listener/KeepgateInitListener';

type Holder = ValueNotifier<KeepgateInitResult>;

/** A region that follows two start-up results: it alone is drawn again when either changes. */
export function Follow({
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

export const placeholder = (code: number) => LoaderUtils.getLoaderWidget(null, code);

/** A picture that leaves its place empty when it cannot be loaded. */
export function CardPicture({ src, size }: { src: string; size: number }) {
  const [failed, setFailed] = useState(false);
  return (
    <Box
      component="img"
      src={src}
      alt=""
      onError={() => setFailed(true)}
      sx={{
        width: size,
        height: size,
        objectFit: 'contain',
        flex: 'none',
        visibility: failed ? 'hidden' : 'visible',
      }}
    />
  );
}

import { useEffect, useState } from 'react';
import { Environment } from '../../../config/environment/Environment';
import { encodeComponent } from '../../../core/network/uriEncoding';
import { textForm } from '../../../core/values/textForm';
import { rowClasses } from '../../../ui/theme/rowClasses';
import { LOADING_PICTURE } from '../../../ui/widgets/NetworkPicture';

const ICONS_PATH = 'appdata/operator_icons/';

/**
 * The partner's icon of an operator: "<host>/appdata/operator_icons/op<id>.png", whether the
 * setting ends in the folder or in its "op" prefix.
 */
export function operatorIconUrl(operatorId: unknown): string {
  let base = Environment.config.operatorIconBaseUrl.replace(/\/op$/, '/');
  if (!base.endsWith('/')) base += '/';
  if (!base.endsWith(ICONS_PATH)) base += ICONS_PATH;
  return `${base}op${encodeComponent(textForm(operatorId))}.png`;
}

type PictureState = 'loading' | 'loaded' | 'failed';

interface Picture {
  state: PictureState;
  /** Hears each change of the state; the load starts with the first listener. */
  subscribe: (listener: () => void) => () => void;
}

// One load of each icon for all the rows that show it: the billers' list draws hundreds of rows as
// it scrolls, and a picture element of each row's own (its request, its decoding) took most of a
// fast scroll's frames. A row draws the loaded icon as its background.
const pictures = new Map<string, Picture>();

/** The load of `src`; a failed one starts again, for a row that comes into view. */
function pictureOf(src: string): Picture {
  const known = pictures.get(src);
  if (known && known.state !== 'failed') return known;
  const listeners = new Set<() => void>();
  let started = false;
  const settle = (state: PictureState) => {
    picture.state = state;
    listeners.forEach((listener) => listener());
  };
  const picture: Picture = {
    state: 'loading',
    subscribe: (listener) => {
      listeners.add(listener);
      if (!started) {
        started = true;
        const image = new Image();
        image.decoding = 'async';
        image.onload = () => settle('loaded');
        image.onerror = () => settle('failed');
        image.src = src;
      }
      return () => listeners.delete(listener);
    },
  };
  pictures.set(src, picture);
  return picture;
}

/** An address inside a CSS url("…"). */
const cssUrl = (src: string): string => `url("${src.replace(/["\\\n]/g, encodeURIComponent)}")`;

// Material's broken-image outline.
const BROKEN_IMAGE =
  'M19 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2m0 16H5v-4.58l.99.99 4-4 4 4 4-3.99L19 12.43zm0-9.41-1.01-1.01-4 4.01-4-4-4 4-.99-1V5h14z';

// Plain elements with classes made once, for the same reason.
const IconStyles = rowClasses((theme) => ({
  box: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
    overflow: 'hidden',
    borderRadius: 5,
    backgroundColor: theme.palette.grey[100],
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'center',
    '&[data-picture="loading"]': { backgroundImage: cssUrl(LOADING_PICTURE), backgroundSize: '60%' },
    '&[data-picture="loaded"]': { backgroundColor: 'transparent', backgroundSize: 'cover' },
  },
  failed: { width: '60%', height: '60%', maxWidth: 32, maxHeight: 32, fill: theme.palette.grey[500] },
}));

/**
 * An operator's icon, 48 square unless told, with rounded corners: the loading mark until it
 * arrives, an error mark when it cannot be loaded.
 */
export function OperatorIcon({ operatorId, size = 48 }: { operatorId: unknown; size?: number }) {
  const src = operatorIconUrl(operatorId);
  // A new address starts afresh.
  return <Icon key={src} src={src} size={size} />;
}

function Icon({ src, size }: { src: string; size: number }) {
  const [picture] = useState(() => pictureOf(src));
  const [state, setState] = useState(picture.state);
  // Heard once drawn: a load that ends while a screen renders does not make it render again at once.
  useEffect(() => {
    const heard = () => setState(picture.state);
    const stop = picture.subscribe(heard);
    heard();
    return stop;
  }, [picture]);
  const style = {
    width: size,
    height: size,
    ...(state === 'loaded' ? { backgroundImage: cssUrl(src) } : {}),
  };
  return (
    <IconStyles>
      {(c) => (
        <span className={c.box} data-picture={state} data-picture-src={src} style={style}>
          {state === 'failed' && (
            <svg className={c.failed} viewBox="0 0 24 24" aria-hidden focusable="false">
              <path d={BROKEN_IMAGE} />
            </svg>
          )}
        </span>
      )}
    </IconStyles>
  );
}

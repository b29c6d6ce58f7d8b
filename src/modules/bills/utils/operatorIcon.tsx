import { useState } from 'react';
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

// Material's broken-image outline.
const BROKEN_IMAGE =
  'M19 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2m0 16H5v-4.58l.99.99 4-4 4 4 4-3.99L19 12.43zm0-9.41-1.01-1.01-4 4.01-4-4-4 4-.99-1V5h14z';

// Plain elements with classes made once: the billers' list draws hundreds of these as it scrolls.
// The loading mark is the box's background, one picture for every icon rather than one each.
const IconStyles = rowClasses((theme) => ({
  box: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
    overflow: 'hidden',
    borderRadius: 5,
    backgroundColor: theme.palette.grey[100],
    '&[data-picture="loading"]': {
      backgroundImage: `url("${LOADING_PICTURE}")`,
      backgroundRepeat: 'no-repeat',
      backgroundPosition: 'center',
      backgroundSize: '60%',
    },
    '&[data-picture="loading"] > img': { opacity: 0 },
    '&[data-picture="loaded"]': { backgroundColor: 'transparent' },
  },
  picture: { display: 'block', width: '100%', height: '100%', objectFit: 'cover' },
  failed: { width: '60%', height: '60%', maxWidth: 32, maxHeight: 32, fill: theme.palette.grey[500] },
}));

/** An operator's icon, 48 square unless told, with rounded corners; an error mark when it cannot load. */
export function OperatorIcon({ operatorId, size = 48 }: { operatorId: unknown; size?: number }) {
  const src = operatorIconUrl(operatorId);
  // A new address starts loading afresh.
  return <Icon key={src} src={src} size={size} />;
}

function Icon({ src, size }: { src: string; size: number }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <IconStyles>
      {(c) => (
        <span className={c.box} data-picture={state} style={{ width: size, height: size }}>
          {state === 'failed' ? (
            <svg className={c.failed} viewBox="0 0 24 24" aria-hidden focusable="false">
              <path d={BROKEN_IMAGE} />
            </svg>
          ) : (
            <img
              className={c.picture}
              src={src}
              alt=""
              data-own-fallback=""
              decoding="async"
              onLoad={() => setState('loaded')}
              onError={() => setState('failed')}
            />
          )}
        </span>
      )}
    </IconStyles>
  );
}

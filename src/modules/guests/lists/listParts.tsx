import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { telUri } from '../../../core/utils/dialNumbers';
import { launchUrl } from '../../../core/utils/links';
import type { JsonMap } from '../../../core/utils/records';
import { ValidationUtils } from '../../../core/validation/ValidationUtils';
import { textForm } from '../../../core/values/textForm';
import { TapPlainButton } from '../../../toolkit/tap';
import { fontOf, rowClasses, type RowClasses } from '../../../ui/theme/rowClasses';
import { fontStack, TWTextStyle } from '../../../ui/theme/TWTextStyle';
import { LoadingErrorType } from '../../../ui/widgets/LoadingErrorView';
import { DEFAULT_PICTURE, WidgetUtils } from '../../../ui/widgets/WidgetUtils';
import { KeepgateUtils, NO_SELECTED_UNIT } from '../../gate';
import { GateTheme } from '../widgets/GateTheme';
import { GuestAppBar } from '../widgets/GuestAppBar';

export const NO_INTERNET_VIEW = 'no internet connection available. please try again';
export const NO_INTERNET_TOAST = 'no internet connection available.';

/** What a list shows instead of its rows. */
export interface ListError {
  type: LoadingErrorType;
  message: string;
  /** False where asking again cannot help. */
  retry?: boolean;
}

export const offline = (): ListError => ({ type: LoadingErrorType.INTERNET, message: NO_INTERNET_VIEW });

/** A flat's screen without a flat: it says so, and the way back is its app bar's. */
export const noFlat = (): ListError => ({
  type: LoadingErrorType.ERROR,
  message: NO_SELECTED_UNIT,
  retry: false,
});

/**
 * The flat a gate screen shows: the unit it was opened with, else the selected gate unit; null when
 * neither names a flat, so that no request goes out with an empty flat id.
 */
export async function flatOf(unit: JsonMap | null | undefined): Promise<JsonMap | null> {
  return flatIn(unit ?? (await KeepgateUtils.getSelectedKeepgateUnit().catch(() => null)));
}

/** The unit when it names a flat, else null. */
export const flatIn = (unit: JsonMap | null | undefined): JsonMap | null =>
  unit && KeepgateUtils.getUnitId(unit).trim() !== '' ? unit : null;

/** The error view; an empty-list state has no retry. */
export function listErrorView(error: ListError, retry: () => unknown) {
  const withRetry =
    error.retry !== false &&
    error.type !== LoadingErrorType.EMPTY &&
    error.type !== LoadingErrorType.SEARCH_EMPTY;
  return WidgetUtils.getErrorWidget(error.message, () => void retry(), withRetry, {
    errorType: error.type,
    showErrorIcon: true,
  });
}

/** A full-page gate list: the app bar with its heading over the body. */
export function GuestListPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <GateTheme>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'common.white' }}>
        <GuestAppBar title={title} />
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</Box>
        <RowStyles.Warm />
      </Box>
    </GateTheme>
  );
}

export const shown = (value: unknown): string => (value == null ? '' : textForm(value));

const grey = () => cssColor(TwColor.lightgreyText);

// The rows of the gate lists are plain elements with classes made once per theme: a log of
// thousands of visits renders its rows as it scrolls, and Material's components cost several
// times more per row.
const RowStyles = rowClasses((theme) => {
  const body = fontOf(theme.typography.body1);
  const small = { fontFamily: body.fontFamily, fontSize: TWTextStyle.h6size, lineHeight: body.lineHeight };
  const button = {
    ...fontOf(theme.typography.button),
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '6px',
    boxSizing: 'border-box',
    minWidth: 64,
    margin: 0,
    border: 0,
    borderRadius: theme.shape.borderRadius,
    fontSize: theme.typography.pxToRem(13),
    fontWeight: 700,
    textTransform: 'none',
    cursor: 'pointer',
    userSelect: 'none',
    WebkitTapHighlightColor: 'transparent',
    transition: 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)',
    '&:focus-visible': { outline: `2px solid ${theme.palette.secondary.main}`, outlineOffset: 1 },
    '& > svg': { width: 18, height: 18, marginLeft: -2, fill: 'currentColor' },
  } as const;
  return {
    card: {
      margin: '6px 12px',
      borderRadius: 4,
      overflow: 'hidden',
      backgroundColor: theme.palette.background.paper,
      boxShadow: theme.shadows[1],
      color: theme.palette.text.primary,
    },
    top: { display: 'flex', gap: 12, padding: 12 },
    texts: { flex: 1, minWidth: 0 },
    name: {
      ...body,
      margin: 0,
      fontSize: TWTextStyle.h5size,
      fontFamily: fontStack('Gilroy-SemiBold'),
      fontWeight: 800,
      color: cssColor(TwColor.black),
      overflowWrap: 'anywhere',
    },
    bottom: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 8,
      padding: '4px 12px',
      borderTop: `1px solid ${cssColor(0xffeeeeee)}`,
    },
    left: { ...small, color: grey() },
    right: { display: 'flex', alignItems: 'center', gap: 8 },
    line: { display: 'flex', flexWrap: 'wrap', columnGap: 16, rowGap: 4, marginTop: 4 },
    item: { display: 'inline-flex', alignItems: 'center', gap: 4, minWidth: 0, color: grey() },
    itemText: { ...small, overflowWrap: 'anywhere' },
    icon: { width: 18, height: 18, flexShrink: 0, fill: 'currentColor' },
    inIcon: { color: theme.palette.success.main },
    outIcon: { color: theme.palette.error.main },
    chip: {
      border: `1px solid ${cssColor(TwColor.lightgrey)}`,
      borderRadius: 15,
      padding: '2px 12px',
      fontSize: TWTextStyle.h6size,
      fontFamily: fontStack('Gilroy-SemiBold'),
      color: grey(),
    },
    call: {
      ...button,
      padding: '4px 5px',
      color: cssColor(TwColor.darkgrey),
      backgroundColor: 'transparent',
      '&:hover': { backgroundColor: alpha(theme.palette.primary.main, theme.palette.action.hoverOpacity) },
    },
    action: {
      ...button,
      height: 30,
      padding: '4px 10px',
      color: theme.palette.common.white,
      backgroundColor: theme.palette.secondary.main,
      '&:hover': { backgroundColor: theme.palette.secondary.dark },
      '& > svg': { width: 14, height: 14, marginLeft: -2, fill: 'currentColor' },
    },
    picture: { position: 'relative', flexShrink: 0, overflow: 'hidden', width: 48, height: 48 },
    round: { borderRadius: '50%' },
    image: { position: 'absolute', inset: 0, width: 48, height: 48, objectFit: 'cover', display: 'block' },
    fading: { transition: 'opacity 300ms' },
  };
});

// Material's icon paths (the icons the rows showed before), drawn without a component each.
const PATHS = {
  purpose:
    'M7 15h7v2H7zm0-4h10v2H7zm0-4h10v2H7zm12-4h-4.18C14.4 1.84 13.3 1 12 1s-2.4.84-2.82 2H5c-.14 0-.27.01-.4.04-.39.08-.74.28-1.01.55-.18.18-.33.4-.43.64-.1.23-.16.49-.16.77v14c0 .27.06.54.16.78s.25.45.43.64c.27.27.62.47 1.01.55.13.02.26.03.4.03h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2m-7-.25c.41 0 .75.34.75.75s-.34.75-.75.75-.75-.34-.75-.75.34-.75.75-.75M19 19H5V5h14z',
  place:
    'M12 12c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2m6-1.8C18 6.57 15.35 4 12 4s-6 2.57-6 6.2c0 2.34 1.95 5.44 6 9.14 4.05-3.7 6-6.8 6-9.14M12 2c4.2 0 8 3.22 8 8.2 0 3.32-2.67 7.25-8 11.8-5.33-4.55-8-8.48-8-11.8C4 5.22 7.8 2 12 2',
  in: 'M11 7 9.6 8.4l2.6 2.6H2v2h10.2l-2.6 2.6L11 17l5-5zm9 12h-8v2h8c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2h-8v2h8z',
  out: 'm17 7-1.41 1.41L18.17 11H8v2h10.17l-2.58 2.58L17 17l5-5zM4 5h8V3H4c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h8v-2H4z',
  call: 'M20.01 15.38c-1.23 0-2.42-.2-3.53-.56-.35-.12-.74-.03-1.01.24l-1.57 1.97c-2.83-1.35-5.48-3.9-6.89-6.83l1.95-1.66c.27-.28.35-.67.24-1.02-.37-1.11-.56-2.3-.56-3.53 0-.54-.45-.99-.99-.99H4.19C3.65 3 3 3.24 3 3.99 3 13.28 10.73 21 20.01 21c.71 0 .99-.63.99-1.18v-3.45c0-.54-.45-.99-.99-.99',
} as const;

function Icon({ path, className }: { path: keyof typeof PATHS; className?: string }) {
  return (
    <svg viewBox="0 0 24 24" className={className} aria-hidden focusable="false">
      <path d={PATHS[path]} />
    </svg>
  );
}

type IconName = keyof typeof PATHS;

const ICON_TONE: Partial<Record<IconName, 'inIcon' | 'outIcon'>> = { in: 'inIcon', out: 'outIcon' };

/** An icon (one of the rows' own, by name, or another) and its text; the icon is decorative. */
export function InfoItem({ icon, text }: { icon: IconName | ReactNode; text: string }) {
  return (
    <RowStyles>
      {(c) => {
        const tone = typeof icon === 'string' ? ICON_TONE[icon as IconName] : undefined;
        return (
          <span className={c.item}>
            {typeof icon === 'string' ? (
              <Icon path={icon as IconName} className={tone ? `${c.icon} ${c[tone]}` : c.icon} />
            ) : (
              icon
            )}
            <span className={c.itemText}>{text}</span>
          </span>
        );
      }}
    </RowStyles>
  );
}

export function InfoLine({ children }: { children: ReactNode }) {
  return <RowStyles>{(c) => <div className={c.line}>{children}</div>}</RowStyles>;
}

/** Why the person comes, and from where, in lower case. */
export function PurposeLine({ purpose, comingFrom }: { purpose: unknown; comingFrom: unknown }) {
  return (
    <InfoLine>
      <InfoItem icon="purpose" text={shown(purpose).toLowerCase()} />
      <InfoItem icon="place" text={shown(comingFrom).toLowerCase()} />
    </InfoLine>
  );
}

/** The "inside" label of a person still in the society. */
export function InsideChip() {
  return <RowStyles>{(c) => <span className={c.chip}>inside</span>}</RowStyles>;
}

/** Dials the person; the label names whom. */
export function CallButton({ mobile, name }: { mobile: unknown; name: string }) {
  return (
    <RowStyles>
      {(c) => (
        <TapPlainButton
          className={c.call}
          aria-label={`Call ${name}`}
          onClick={() => launchUrl(telUri(shown(mobile)))}
        >
          <Icon path="call" />
          Call
        </TapPlainButton>
      )}
    </RowStyles>
  );
}

/** A white action on the gate's secondary colour. */
export function ActionButton({
  label,
  name,
  icon,
  onClick,
}: {
  label: string;
  name: string;
  icon?: IconName;
  onClick: () => unknown;
}) {
  return (
    <RowStyles>
      {(c) => (
        <TapPlainButton className={c.action} aria-label={`${label} ${name}`} onClick={onClick}>
          {icon && <Icon path={icon} />}
          {label}
        </TapPlainButton>
      )}
    </RowStyles>
  );
}

/**
 * The person's round picture: a valid address is loaded and faded in over the default picture,
 * which stays when it fails; otherwise the default picture.
 */
function RowPicture({
  url,
  classes: c,
}: {
  url: unknown;
  classes: RowClasses<'picture' | 'round' | 'image' | 'fading'>;
}) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const address = typeof url === 'string' && ValidationUtils.isUrlValid(url) ? url : null;
  return (
    <div className={`${c.picture} ${c.round}`}>
      {(address === null || state !== 'shown') && <img src={DEFAULT_PICTURE} alt="" className={c.image} />}
      {address !== null && state !== 'failed' && (
        <img
          src={address}
          alt=""
          className={`${c.image} ${c.fading}`}
          style={{ opacity: state === 'shown' ? 1 : 0 }}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
    </div>
  );
}

/** A row card: the photo and the texts above, the actions below a thin rule. */
export function RowCard({
  photo,
  name,
  lines,
  left,
  right,
}: {
  photo: unknown;
  name: string;
  lines: ReactNode;
  left?: ReactNode;
  right: ReactNode;
}) {
  return (
    <RowStyles>
      {(c) => (
        <div className={c.card}>
          <div className={c.top}>
            <RowPicture url={photo} classes={c} />
            <div className={c.texts}>
              <h2 className={c.name}>{name}</h2>
              {lines}
            </div>
          </div>
          <div className={c.bottom}>
            <div className={c.left}>{left}</div>
            <div className={c.right}>{right}</div>
          </div>
        </div>
      )}
    </RowStyles>
  );
}

/** A visit's card: times in and out, the stay or "inside", Call, and Checkout while it is allowed. */
export function VisitCard({
  row,
  name,
  durationLabel,
  onCheckout,
}: {
  row: JsonMap;
  name: string;
  durationLabel: string;
  onCheckout: () => unknown;
}) {
  const out = row.is_out === true;
  return (
    <RowCard
      photo={row.image_path}
      name={name}
      lines={
        <>
          <PurposeLine purpose={row.purpose} comingFrom={row.coming_from} />
          <InfoLine>
            <InfoItem icon="in" text={shown(row.in_time)} />
            {out && <InfoItem icon="out" text={shown(row.out_time)} />}
          </InfoLine>
        </>
      }
      left={out ? `${durationLabel}${shown(row.duration)}` : <InsideChip />}
      right={
        <>
          <CallButton mobile={row.mobile} name={name} />
          {row.allow_checkout === true && (
            <ActionButton label="Checkout" name={name} icon="out" onClick={onCheckout} />
          )}
        </>
      }
    />
  );
}

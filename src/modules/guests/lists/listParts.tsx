import type { ReactNode } from 'react';
import AssignmentOutlinedIcon from '@mui/icons-material/AssignmentOutlined';
import CallIcon from '@mui/icons-material/Call';
import LoginIcon from '@mui/icons-material/Login';
import LogoutIcon from '@mui/icons-material/Logout';
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { telUri } from '../../../core/utils/dialNumbers';
import { launchUrl } from '../../../core/utils/links';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { TapButton } from '../../../toolkit/tap';
import { fontStack, TWTextStyle } from '../../../ui/theme/TWTextStyle';
import { LoadingErrorType } from '../../../ui/widgets/LoadingErrorView';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';
import { PassPicture } from '../pass/passParts';
import { GateTheme } from '../widgets/GateTheme';
import { GuestAppBar } from '../widgets/GuestAppBar';

export const NO_INTERNET_VIEW = 'no internet connection available. please try again';
export const NO_INTERNET_TOAST = 'no internet connection available.';

/** What a list shows instead of its rows. */
export interface ListError {
  type: LoadingErrorType;
  message: string;
}

export const offline = (): ListError => ({ type: LoadingErrorType.INTERNET, message: NO_INTERNET_VIEW });

/** The error view; an empty-list state has no retry. */
export function listErrorView(error: ListError, retry: () => unknown) {
  const withRetry = error.type !== LoadingErrorType.EMPTY && error.type !== LoadingErrorType.SEARCH_EMPTY;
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
      </Box>
    </GateTheme>
  );
}

export const shown = (value: unknown): string => (value == null ? '' : textForm(value));

const grey = () => cssColor(TwColor.lightgreyText);

/** An icon and its text; the icon is decorative. */
export function InfoItem({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box
      component="span"
      sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, minWidth: 0, color: grey() }}
    >
      {icon}
      <Typography component="span" sx={{ fontSize: TWTextStyle.h6size, overflowWrap: 'anywhere' }}>
        {text}
      </Typography>
    </Box>
  );
}

export const purposeIcon = <AssignmentOutlinedIcon sx={{ fontSize: 18 }} aria-hidden />;
export const placeIcon = <PlaceOutlinedIcon sx={{ fontSize: 18 }} aria-hidden />;
export const inIcon = <LoginIcon sx={{ fontSize: 18, color: 'success.main' }} aria-hidden />;
export const outIcon = <LogoutIcon sx={{ fontSize: 18, color: 'error.main' }} aria-hidden />;

export function InfoLine({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 2, rowGap: 0.5, mt: 0.5 }}>{children}</Box>;
}

/** Why the person comes, and from where, in lower case. */
export function PurposeLine({ purpose, comingFrom }: { purpose: unknown; comingFrom: unknown }) {
  return (
    <InfoLine>
      <InfoItem icon={purposeIcon} text={shown(purpose).toLowerCase()} />
      <InfoItem icon={placeIcon} text={shown(comingFrom).toLowerCase()} />
    </InfoLine>
  );
}

/** The "inside" label of a person still in the society. */
export function InsideChip() {
  return (
    <Box
      component="span"
      sx={{
        border: `1px solid ${cssColor(TwColor.lightgrey)}`,
        borderRadius: '15px',
        px: 1.5,
        py: 0.25,
        fontSize: TWTextStyle.h6size,
        fontFamily: fontStack('Gilroy-SemiBold'),
        color: grey(),
      }}
    >
      inside
    </Box>
  );
}

/** Dials the person; the label names whom. */
export function CallButton({ mobile, name }: { mobile: unknown; name: string }) {
  return (
    <TapButton
      size="small"
      aria-label={`Call ${name}`}
      startIcon={<CallIcon sx={{ fontSize: 16 }} />}
      onClick={() => launchUrl(telUri(shown(mobile)))}
      sx={{ color: cssColor(TwColor.darkgrey), fontWeight: 700, textTransform: 'none' }}
    >
      Call
    </TapButton>
  );
}

/** A white action on the gate's secondary colour. */
export function ActionButton({
  label,
  name,
  icon: start,
  onClick,
}: {
  label: string;
  name: string;
  icon?: ReactNode;
  onClick: () => unknown;
}) {
  return (
    <TapButton
      size="small"
      variant="contained"
      color="secondary"
      disableElevation
      aria-label={`${label} ${name}`}
      startIcon={start}
      onClick={onClick}
      sx={{ height: 30, fontWeight: 700, textTransform: 'none', color: 'common.white' }}
    >
      {label}
    </TapButton>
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
    <Card elevation={1} sx={{ borderRadius: '4px', mx: 1.5, my: 0.75 }}>
      <Box sx={{ display: 'flex', gap: 1.5, p: 1.5 }}>
        <PassPicture url={photo} size={48} round />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component="h2"
            sx={{
              fontSize: TWTextStyle.h5size,
              fontFamily: fontStack('Gilroy-SemiBold'),
              fontWeight: 800,
              color: cssColor(TwColor.black),
              overflowWrap: 'anywhere',
            }}
          >
            {name}
          </Typography>
          {lines}
        </Box>
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 1,
          px: 1.5,
          py: 0.5,
          borderTop: `1px solid ${cssColor(0xffeeeeee)}`,
        }}
      >
        <Box sx={{ fontSize: TWTextStyle.h6size, color: grey() }}>{left}</Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>{right}</Box>
      </Box>
    </Card>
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
            <InfoItem icon={inIcon} text={shown(row.in_time)} />
            {out && <InfoItem icon={outIcon} text={shown(row.out_time)} />}
          </InfoLine>
        </>
      }
      left={out ? `${durationLabel}${shown(row.duration)}` : <InsideChip />}
      right={
        <>
          <CallButton mobile={row.mobile} name={name} />
          {row.allow_checkout === true && (
            <ActionButton
              label="Checkout"
              name={name}
              icon={<LogoutIcon sx={{ fontSize: 14 }} />}
              onClick={onCheckout}
            />
          )}
        </>
      }
    />
  );
}

import { createElement, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import { cssColor } from '../../../config/colors/cssColor';
import { debugPrint } from '../../../core/log/debugPrint';
import { textForm } from '../../../core/values/textForm';
import { clipboard } from '../../../platform/clipboard';
import { KestrelKeys, type NavigatorState } from '../../../toolkit/navigator';
import { TapButton, TapButtonBase, TapIconButton } from '../../../toolkit/tap';
import { LARGE_BOLD } from '../../../ui/theme/largeText';
import { Toastly } from '../../../ui/toast/Toastly';
import { OUTCOME_COLOURS, type Outcome } from './receiptKit';

/** The receipt's header in the outcome's colour: back, the title and a time line. */
export function ReceiptHeader({
  outcome,
  title,
  time,
  onBack,
}: {
  outcome: Outcome;
  title: string;
  time: string;
  onBack: () => unknown;
}) {
  // White passes on green and red as large text only; on amber nothing white does, so it is dark.
  const ink = outcome === 'pending' ? 'common.black' : 'common.white';
  return (
    <Box component="header" sx={{ bgcolor: cssColor(OUTCOME_COLOURS[outcome]), color: ink, px: 1, py: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <TapIconButton aria-label="back" onClick={onBack} sx={{ color: ink, fontSize: 18 }}>
          <ArrowBackIcon fontSize="inherit" />
        </TapIconButton>
        <Box>
          <Typography component="h1" sx={{ ...LARGE_BOLD, color: ink }}>
            {title}
          </Typography>
          <Typography component="p" sx={{ ...LARGE_BOLD, color: ink }}>
            {time}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}

export const ReceiptDivider = () => <Box sx={{ borderTop: 1, borderColor: 'divider' }} />;

/** A section of the receipt, inset like the rest. */
export function ReceiptBlock({ children }: { children: ReactNode }) {
  return <Box sx={{ px: 2, py: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>{children}</Box>;
}

/** The operator's BBPS reference with the assured mark; nothing until the operator gave one. */
export function BbpsIdBlock({ opRefNo, heading }: { opRefNo: unknown; heading: string }) {
  if (opRefNo == null || opRefNo === 'null') return null;
  return (
    <>
      <ReceiptBlock>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box sx={{ flex: 1 }}>
            <Typography variant="subtitle2" component="h2">
              {heading}
            </Typography>
            <Typography variant="body2">{textForm(opRefNo)}</Typography>
          </Box>
          <Box
            component="img"
            src="images/b_assured.png"
            alt=""
            sx={{ width: 30, height: 30, borderRadius: '5px' }}
          />
        </Box>
      </ReceiptBlock>
      <ReceiptDivider />
    </>
  );
}

/** "Copy" puts the transaction id on the clipboard without waiting and says so. */
export function copyTransactionId(id: unknown): void {
  clipboard()
    .write(id == null ? '' : textForm(id))
    .catch(debugPrint);
  Toastly.success('Transaction ID is copied');
}

/** The transaction id with its "Copy" action. */
export function TransactionIdRow({ id, heading, copy }: { id: unknown; heading: string; copy: string }) {
  return (
    <ReceiptBlock>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          <Typography variant="subtitle2" component="h2">
            {heading}
          </Typography>
          <Typography variant="body2">{id == null ? '' : textForm(id)}</Typography>
        </Box>
        <TapButton variant="text" onClick={() => copyTransactionId(id)}>
          {copy}
        </TapButton>
      </Box>
    </ReceiptBlock>
  );
}

/** Opens the support screen; its file loads apart from the home module's dashboards. */
function openSupport(navigator: NavigatorState | null | undefined): Promise<void> {
  return import('../../home/help/HelpSupport')
    .then(({ HelpSupport }) => {
      void (navigator ?? KestrelKeys.navKey.currentState)?.push({
        builder: () => createElement(HelpSupport),
      });
    })
    .catch(debugPrint);
}

export function SupportRow({ navigator }: { navigator: NavigatorState | null | undefined }) {
  return (
    <TapButtonBase
      onClick={() => openSupport(navigator)}
      sx={{ justifyContent: 'flex-start', gap: 1, px: 2, py: 1.5, width: '100%' }}
    >
      <SupportAgentIcon sx={{ color: 'text.secondary' }} />
      <Typography variant="body2" component="span">
        contact tesselapp support
      </Typography>
    </TapButtonBase>
  );
}

/** The receipt's last action, centred. */
export function ReceiptEndAction({ label, onClick }: { label: string; onClick: () => unknown }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
      <TapButton variant="text" onClick={onClick}>
        {label}
      </TapButton>
    </Box>
  );
}

/** The bills home with origin 9999, pushed above the receipt: nothing beneath is removed. */
export function pushBillsHome(navigator: NavigatorState | null | undefined): Promise<void> {
  return import('../lazy')
    .then(({ LazyUtilityPaymentList }) => {
      void (navigator ?? KestrelKeys.navKey.currentState)?.pushAndRemoveUntil(
        { builder: () => createElement(LazyUtilityPaymentList, { originCode: 9999 }) },
        () => true,
      );
    })
    .catch(debugPrint);
}

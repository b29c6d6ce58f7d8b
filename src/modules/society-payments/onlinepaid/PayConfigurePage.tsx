import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { sharedSetting } from '../../../config/environment/settings';
import { TwPlatform } from '../../../core/platform/TwPlatform';
import { AppUtils } from '../../../core/utils/AppUtils';
import { TapButtonBase } from '../../../toolkit/tap';
import { BackButton1 } from '../../../ui/widgets/BackButton1';
import { StepHeading } from '../widgets/paymentParts';

export interface BankHelp {
  img: string;
  name: string;
  youtube_link: string;
}

const bank = (img: string, name: string, setting: string): BankHelp => ({
  img,
  name,
  youtube_link: sharedSetting(setting),
});

/** The banks whose videos show how to set up the society's e-collect account, in display order. */
export const payconfigure = (): BankHelp[] => [
  bank('images/hdfc-bank.png', 'HDFC Bank', 'ECOLLECT_VIDEO_HDFC'),
  bank('images/icici-bank.png', 'ICICI Bank', 'ECOLLECT_VIDEO_ICICI'),
  bank('images/axis-bank.png', 'Axis Bank', 'ECOLLECT_VIDEO_AXIS'),
  bank('images/sbi-bank.png', 'State Bank of India', 'ECOLLECT_VIDEO_SBI'),
  bank('images/kotak-bank.png', 'Kotak Mahindra Bank', 'ECOLLECT_VIDEO_KOTAK'),
  bank('images/other-bank.png', 'Other Bank', 'ECOLLECT_VIDEO_OTHER'),
];

/**
 * Opens a bank's video. A link that cannot open fails with "Could not launch …", which reaches the
 * app's error capture; the member sees nothing.
 */
export async function _launchURL(url: string): Promise<void> {
  if (TwPlatform.isIos()) {
    if (await AppUtils.canLaunchUrl(url)) return AppUtils.launchUrl(url, { forceSafariVC: false });
    if (await AppUtils.canLaunchUrl(url)) return AppUtils.launchUrl(url);
    throw new Error(`Could not launch ${sharedSetting('ECOLLECT_VIDEO_CHANNEL')}`);
  }
  if (await AppUtils.canLaunchUrl(url)) return AppUtils.launchUrl(url);
  throw new Error(`Could not launch ${url}`);
}

/** How to set up the society's e-collect account, bank by bank. */
export function PayConfigurePage() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100vh' }}>
      <Box
        component="header"
        sx={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 56,
          px: 0.5,
          bgcolor: cssColor(TwColor.primaryflat),
        }}
      >
        <BackButton1 iconSize={18} lightIcon />
        <Typography component="h1" variant="h6" sx={{ color: '#fff', fontSize: 18 }}>
          {'Payment'.toLowerCase()}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        <StepHeading>{'Choose Your Bank to See the Process'.toLowerCase()}</StepHeading>
        {payconfigure().map((entry) => (
          <TapButtonBase
            key={entry.name}
            onClick={() => _launchURL(entry.youtube_link)}
            sx={{
              display: 'flex',
              width: '100%',
              justifyContent: 'flex-start',
              gap: 1.5,
              p: 1,
              mb: 1,
              border: `1px solid ${cssColor(0xffe0e0e0)}`,
              borderRadius: '4px',
              textAlign: 'left',
            }}
          >
            <Box
              component="img"
              src={entry.img}
              alt=""
              sx={{ width: 40, height: 40, objectFit: 'contain', borderRadius: '5px', flex: 'none' }}
            />
            <Typography component="span" sx={{ flex: 1 }}>
              {entry.name.toLowerCase()}
            </Typography>
            <Box
              component="img"
              src="images/play-icon.png"
              alt=""
              sx={{ width: 36, height: 36, flex: 'none' }}
            />
          </TapButtonBase>
        ))}
      </Box>
    </Box>
  );
}

import Box from '@mui/material/Box';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { sharedSetting } from '../../../config/environment/settings';
import { TwPlatform } from '../../../core/platform/TwPlatform';
import { AppUtils } from '../../../core/utils/AppUtils';
import { OptionCard, PageBar, StepHeading } from '../widgets/paymentParts';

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
      <PageBar title={'Payment'.toLowerCase()} background={cssColor(TwColor.primaryflat)} />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        <StepHeading>{'Choose Your Bank to See the Process'.toLowerCase()}</StepHeading>
        {payconfigure().map((entry) => (
          <OptionCard
            key={entry.name}
            img={entry.img}
            imgSize={40}
            name={entry.name}
            onTap={() => _launchURL(entry.youtube_link)}
            trailing={
              <Box
                component="img"
                src="images/play-icon.png"
                alt=""
                sx={{ width: 36, height: 36, flex: 'none' }}
              />
            }
          />
        ))}
      </Box>
    </Box>
  );
}

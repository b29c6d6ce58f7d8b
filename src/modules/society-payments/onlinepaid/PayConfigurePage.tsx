import Box from '@mui/material/Box';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { sharedSetting } from '../../../config/environment/settings';
import { TwPlatform } from '../../../core/platform/TwPlatform';
import { AppUtils } from '../../../core/utils/AppUtils';
import { asMap } from '../../../core/utils/records';
import { OptionCard, PageBar, StepHeading } from '../widgets/paymentParts';

export interface BankHelp {
  img: string;
  name: string;
  youtube_link: string;
}

/** The setting VITE_ECOLLECT_VIDEOS: a JSON map of each bank's video address and "channel". */
function videos(): Record<string, unknown> {
  try {
    return asMap(JSON.parse(sharedSetting('ECOLLECT_VIDEOS'))) ?? {};
  } catch {
    return {};
  }
}

const video = (key: string): string => {
  const address = videos()[key];
  return typeof address === 'string' ? address : '';
};

/** The banks whose videos show how to set up the society's e-collect account, in display order. */
export const payConfigure = (): BankHelp[] =>
  (
    [
      ['images/hdfc-bank.png', 'HDFC Bank', 'hdfc'],
      ['images/icici-bank.png', 'ICICI Bank', 'icici'],
      ['images/axis-bank.png', 'Axis Bank', 'axis'],
      ['images/sbi-bank.png', 'State Bank of India', 'sbi'],
      ['images/kotak-bank.png', 'Kotak Mahindra Bank', 'kotak'],
      ['images/other-bank.png', 'Other Bank', 'other'],
    ] as const
  ).map(([img, name, key]) => ({ img, name, youtube_link: video(key) }));

/**
 * Opens a bank's video. A link that cannot open fails with "Could not launch …", which reaches the
 * app's error capture; the member sees nothing.
 */
export async function _launchURL(url: string): Promise<void> {
  if (TwPlatform.isIos()) {
    if (await AppUtils.canLaunchUrl(url)) return AppUtils.launchUrl(url, { forceSafariVC: false });
    if (await AppUtils.canLaunchUrl(url)) return AppUtils.launchUrl(url);
    throw new Error(`Could not launch ${video('channel')}`);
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
        {payConfigure().map((entry) => (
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

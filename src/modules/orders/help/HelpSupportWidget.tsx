import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { callSupport, emailSupport } from '../../../core/utils/supportDesk';
import { TapButton } from '../../../toolkit/tap';
import { BackButton } from '../../../ui/widgets/BackButton';
import { orderOf, shown } from '../record/orderRecord';

const APOLOGY =
  'we are really sorry for this experience. please reach out to our support executive via call or email as per your convenience and we will try to resolve it at the earliest.';

const accent = cssColor(TwColor.commonprimary);
// The buttons' text and fill take the darker tone: the common primary reads at 2.6:1 on white.
const accentText = cssColor(TwColor.commonprimaryText);

/** The support desk's two buttons: a call and an e-mail about the signed-in user. */
export function HelpSupportBottomWidget() {
  return (
    <Box
      sx={{
        minHeight: '70px',
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        px: '10px',
        borderRadius: '16px 16px 0 0',
        boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.12)',
        bgcolor: 'common.white',
      }}
    >
      <TapButton
        variant="contained"
        onClick={() => callSupport()}
        sx={{ flex: 1, bgcolor: accentText, '&:hover': { bgcolor: accentText } }}
      >
        Call Us
      </TapButton>
      <TapButton
        variant="outlined"
        onClick={() => emailSupport()}
        sx={{ flex: 1, color: accentText, borderColor: accentText }}
      >
        Email
      </TapButton>
    </Box>
  );
}

/** Help about one order of the My Orders list: its number, an apology and the support desk. */
export function HelpSupportWidget({ orderEntry }: { orderEntry: unknown }) {
  const order = orderOf(orderEntry);
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: '100%', bgcolor: 'common.white' }}
    >
      <AppBar position="static" color="transparent" elevation={1}>
        <Toolbar sx={{ gap: 1 }}>
          <BackButton />
          <Typography component="h1" variant="subtitle1" sx={{ lineHeight: 1.3 }}>
            <Box component="span" sx={{ display: 'block' }}>
              Order ID
            </Box>
            <Box component="span" sx={{ display: 'block', fontWeight: 700 }}>
              {shown(order, 'order_no')}
            </Box>
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, textAlign: 'center' }}>
        {/* The help picture is not shipped; a drawn figure takes its place. */}
        <SupportAgentIcon aria-hidden sx={{ fontSize: '250px', height: '250px', color: accent }} />
        <Typography component="h2" variant="h6" sx={{ mt: 1 }}>
          Need some help?
        </Typography>
        <Typography variant="body2" sx={{ mt: 1 }}>
          {APOLOGY}
        </Typography>
      </Box>
      <HelpSupportBottomWidget />
    </Box>
  );
}

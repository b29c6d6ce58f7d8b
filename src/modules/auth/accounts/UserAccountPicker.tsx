import { useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Fade from '@mui/material/Fade';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { JsonMap } from '../../../backend/storage/Ad';
import { ValidationUtils } from '../../../core/validation/ValidationUtils';
import { textForm } from '../../../core/values/textForm';
import { useNavigator } from '../../../toolkit/navigator';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';
import { OtpVerification } from '../otp/OtpVerification';
import { VerificationType } from '../otp/VerificationType';
import { accountUserData } from '../password/accountSearch';
import { TapButton } from '../../../toolkit/tap';

export interface UserAccountPickerProps {
  /** The contact the user searched for. */
  username: string;
  /** The "data" list of the account search. */
  accounts: JsonMap[];
}

/** The account's picture, or the default picture when it has none or it cannot be loaded. */
function AccountPicture({ img }: { img: unknown }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const url = typeof img === 'string' && ValidationUtils.isUrlValid(img) ? img : null;
  const fallback = WidgetUtils.getDefaultProfilePicWidget();
  if (!url || state === 'failed') return fallback;
  return (
    <Box sx={{ position: 'relative', width: 42, height: 42, borderRadius: 1, overflow: 'hidden' }}>
      <Fade in={state === 'loading'} timeout={{ enter: 0, exit: 100 }}>
        <Box sx={{ position: 'absolute', inset: 0 }}>{fallback}</Box>
      </Fade>
      <Fade in={state === 'shown'} timeout={{ enter: 300, exit: 100 }}>
        <img
          src={url}
          alt=""
          width={42}
          height={42}
          style={{ objectFit: 'cover' }}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      </Fade>
    </Box>
  );
}

/** Lets the user point at their account among those sharing a contact, then sends the recovery code. */
export function UserAccountPicker({ username, accounts }: UserAccountPickerProps) {
  const navigator = useNavigator();
  const _onUserAccountSelected = (account: JsonMap) =>
    void navigator.push({
      builder: () => (
        <OtpVerification
          verificationType={VerificationType.FORGOT_PASSWORD}
          username={username}
          fromSignUp={false}
          userData={accountUserData(account)}
        />
      ),
    });
  return (
    <Box>
      <AppBar position="static" elevation={0} color="transparent">
        <Toolbar>{WidgetUtils.getBackButton(null, () => navigator.pop())}</Toolbar>
      </AppBar>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, px: 2 }}>
        <img src="images/logo.png" alt="OrbitNest" height={64} />
        <Typography variant="h6" component="h1">
          {'Identify your Account'.toLowerCase()}
        </Typography>
        {accounts.map((account, i) => (
          <Card key={i} sx={{ width: '100%', p: 2, display: 'flex', alignItems: 'center', gap: 2 }}>
            <AccountPicture img={account.img} />
            <Typography sx={{ flex: 1, overflowWrap: 'anywhere' }}>
              {textForm(account.username).toLowerCase()}
            </Typography>
            <TapButton variant="contained" onClick={() => _onUserAccountSelected(account)}>
              This is me
            </TapButton>
          </Card>
        ))}
      </Box>
    </Box>
  );
}

import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { RouteShape, useNavigator } from '../../../toolkit/navigator';
import { UsernameType } from '../fields/UsernameType';
import { UserType } from '../fields/UserType';
import { LazySignUp } from '../lazy';
import { LARGE_BOLD } from '../../../ui/theme/largeText';
import { TapButton, TapIconButton } from '../../../toolkit/tap';

const WORDS: Record<UsernameType, string> = {
  [UsernameType.MOBILE]: 'mobile number',
  [UsernameType.EMAIL]: 'email address',
  [UsernameType.CUSTOM]: 'username',
};

export const getUsernameType = (type: UsernameType): string => WORDS[type];

/** The first line in three pieces (plain, the user name, plain); null when the name itself holds "_". */
export function getNotFoundSubtitle(username: string, type: UsernameType): string[] | null {
  const pieces = `Your ${getUsernameType(type)} _ ${username} _ was not found in tesselapp`.split('_');
  return pieces.length === 3 ? pieces : null;
}

/** Offers registration for a user name the sign-in service does not know. */
export function NonExistentUsernameBottomSheet({ username, type }: { username: string; type: UsernameType }) {
  const navigator = useNavigator();
  const subtitle = getNotFoundSubtitle(username, type);
  const onCreate = () => {
    navigator.pop();
    void navigator.push({ builder: () => <LazySignUp username={username} userType={UserType.NEW_USER} /> });
  };
  return (
    <Box sx={{ height: 320, p: 2, display: 'flex', flexDirection: 'column', boxSizing: 'border-box' }}>
      <RouteShape radius={20} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <TapIconButton aria-label="close" onClick={() => navigator.pop()}>
          <CloseIcon />
        </TapIconButton>
      </Box>
      {/* However long the name, it wraps and scrolls here; the buttons stay in view. */}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowWrap: 'anywhere' }}>
        {subtitle && (
          <Typography component="h2" align="center" data-testid="not-found-line">
            {subtitle[0]}
            <Box component="b" sx={{ color: 'primary.main', ...LARGE_BOLD }}>
              {subtitle[1]}
            </Box>
            {subtitle[2]}
          </Typography>
        )}
        {/* The sheet is named by its first line, or by this one when the first cannot be shown. */}
        <Typography component={subtitle ? 'p' : 'h2'} align="center" color="text.secondary" sx={{ mt: 1 }}>
          Please recheck your mobile number or create a new account
        </Typography>
      </Box>
      <Box sx={{ mt: 2, display: 'flex', gap: 2 }}>
        <TapButton sx={{ flex: 1 }} variant="contained" onClick={onCreate}>
          Create Account
        </TapButton>
        <TapButton sx={{ flex: 1 }} variant="outlined" onClick={() => navigator.pop()}>
          Change Mobile
        </TapButton>
      </Box>
    </Box>
  );
}

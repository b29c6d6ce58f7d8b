/*
 * Shows a back button, the logo, and two grey lines for the build environment and the installed
 * version. The version is read asynchronously after the state starts, so the first render has both
 * lines blank. One later `setState` fills version and build variant together, and a failed read
 * leaves the state at its initial nulls.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { Environment } from '../../../config/environment/Environment';
import { TwState } from '../../../toolkit/TwState';
import { BackButton } from '../../../ui/widgets/BackButton';
import { appPackageInfo } from '../../../platform/packageInfo/packageInfo';

/** Where the installed version name comes from; tests replace `read`. */
export const packageVersion = {
  // Called through the object, so a replacement assigned to `read` takes effect the next time a
  // page starts.
  read: async (): Promise<string> => (await appPackageInfo()).version,
};

interface AboutState {
  versionName: string | null;
  buildVariant: string | null;
}

export class AboutUsState extends TwState<object, AboutState> {
  override state: AboutState = { versionName: null, buildVariant: null };

  override initState(): void {
    // Not awaited, so start-up doesn't block on the read. The method catches a failed read itself,
    // so that failure never surfaces as an unhandled rejection.
    void this.getApplicationVersion();
  }

  async getApplicationVersion(): Promise<void> {
    let versionName: string;
    try {
      versionName = await packageVersion.read();
    } catch {
      return; // no package information (a plain browser): both lines stay empty
    }
    // Both values go in together, so the environment line can't appear before the version line.
    this.setState({ versionName, buildVariant: Environment.getCurrentConfig().build_variant });
  }

  /**
   * Null becomes an empty string while the element stays in place. With variant "staging" and
   * version "1.2.0" the lines read "environment-  staging" and "version  1.2.0"; with "production"
   * the first is empty.
   */
  override render() {
    const { versionName, buildVariant } = this.state;
    const grey = { color: 'text.secondary' };
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: '100%' }}>
        <AppBar position="static" color="transparent" elevation={0}>
          <Toolbar>
            <BackButton />
          </Toolbar>
        </AppBar>
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 1,
          }}
        >
          <Box component="img" src="images/logo.png" alt="logo" sx={{ maxWidth: 160 }} />
          <Typography sx={grey}>{'Digital Community'.toLowerCase()}</Typography>
          <Typography sx={grey} data-testid="environment">
            {buildVariant != null && buildVariant !== 'production'
              ? `Environment-  ${buildVariant}`.toLowerCase()
              : ''}
          </Typography>
          <Typography sx={grey} data-testid="version">
            {versionName != null ? `Version  ${versionName}`.toLowerCase() : ''}
          </Typography>
        </Box>
        <Box sx={{ textAlign: 'center', pb: 3 }}>
          <Typography variant="body2">from</Typography>
          <Typography sx={{ fontWeight: 700 }}>Tidewell</Typography>
        </Box>
      </Box>
    );
  }
}

/** The about page. */
export function AboutUsScreenPage() {
  return <AboutUsState />;
}

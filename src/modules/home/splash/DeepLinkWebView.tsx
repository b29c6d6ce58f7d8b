/*
 * Shows the web page of a launching link in a sandboxed frame under a bar titled "Survey". Both
 * ways out, the close button and going back, close the app rather than return to a screen beneath.
 * The frame is rendered only when the address passes isWebLink; otherwise the bar stands alone.
 */
import CloseIcon from '@mui/icons-material/Close';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { closeApp } from '../../../platform/appLinks';
import { TwState } from '../../../toolkit/TwState';
import { WillPopScope } from '../../../toolkit/navigator';
import { TwScrollWidget } from '../../../ui/widgets/TwScrollWidget';
import { isWebLink } from './launchLink';
import { TapIconButton } from '../../../toolkit/tap';

/** Scripts run, but a page of the app's own origin gets an opaque one, so it cannot reach the app. */
function sandboxFor(url: string): string {
  const base = 'allow-scripts allow-forms';
  return new URL(url).origin === window.location.origin ? base : `${base} allow-same-origin`;
}

export class DeepLinkWebViewState extends TwState<{ url: string }> {
  /**
   * Read once at construction: a later change of the prop does not load another page in an open
   * frame.
   */
  readonly url = this.props.url;

  /**
   * Returning false keeps the route in place, since closing the app takes the place of the pop.
   */
  private readonly onWillPop = (): boolean => {
    closeApp();
    return false;
  };

  override render() {
    return (
      <WillPopScope onWillPop={this.onWillPop}>
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <AppBar position="static" elevation={1} sx={{ bgcolor: 'white', color: 'black' }}>
            <Toolbar>
              <TapIconButton edge="start" aria-label="close" onClick={closeApp}>
                <CloseIcon sx={{ fontSize: 18, color: 'black' }} />
              </TapIconButton>
              <Typography component="h1" variant="h6">
                Survey
              </Typography>
            </Toolbar>
          </AppBar>
          {isWebLink(this.url) && (
            <TwScrollWidget
              child={
                <Box
                  component="iframe"
                  title="Survey"
                  src={this.url}
                  sandbox={sandboxFor(this.url.trim())}
                  allow="geolocation"
                  referrerPolicy="no-referrer"
                  sx={{ flex: 1, width: '100%', height: '100%', border: 0 }}
                />
              }
            />
          )}
        </Box>
      </WillPopScope>
    );
  }
}

/** The web page of a launching link; closing it closes the app. */
export function DeepLinkWebView({ url }: { url: string }) {
  return <DeepLinkWebViewState url={url} />;
}

/*
 * Shows one guest's pass on a white card and shares it. The card's heading, date and time are
 * worked out from the profile and the guest's row, while the QR code is drawn from separate pass
 * data. Sharing tries to capture the card as an image, writes it to the temporary files and shares
 * that file; when any of these steps gives nothing or throws, the invitation goes out as text. The
 * opener puts the dialog on its own route, and styles tied to that route's id stretch it over the
 * full screen.
 */
import { createRef, type ContextType } from 'react';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import CloseIcon from '@mui/icons-material/Close';
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import GlobalStyles from '@mui/material/GlobalStyles';
import Typography from '@mui/material/Typography';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { debugPrint } from '../../../core/log/debugPrint';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { screenCapture } from '../../../platform/screenCapture';
import { tempFiles } from '../../../platform/tempFiles';
import { popOwnRoute, RouteContext, showDialog, type NavigatorState } from '../../../toolkit/navigator';
import { TapButton, TapIconButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { TWTextStyle } from '../../../ui/theme/TWTextStyle';
import { BackButton } from '../../../ui/widgets/BackButton';
import { QrDemo } from '../../../ui/views/QrDemo';
import type { PassData } from '../PassData';
import { PassUtils, visitDateTime } from './PassUtils';

/**
 * Serves the dialog and its opener alike; the opener hands the object on as it stands. Profile and
 * guest may be null: the heading is then blank if no message can be made, and so is the passcode.
 */
interface Props {
  /** The resident's profile. */
  profile: JsonMap | null | undefined;
  /** The expected guest's row, with "complex_name" added by the opener. */
  guest: JsonMap | null | undefined;
  /**
   * What the QR code is drawn from. The passcode printed below it comes from the guest's row
   * instead, so both must belong to the same visit.
   */
  passData: PassData;
}

/**
 * Where a pass's picture is written for the share sheet; a later share of the code replaces it.
 * The code comes from the server, so only letters, digits, "_" and "-" of it are kept: no code
 * can lead the write out of the folder.
 */
export const passImagePath = (passCode: unknown): string =>
  `images/invite_guest/expected_guests/pass_${passCode == null ? '' : textForm(passCode).replace(/[^A-Za-z0-9_-]/g, '')}.jpg`;

/**
 * An expected guest's pass as the resident sends it: who invites the guest where and when, the QR
 * code and the entry passcode. "Share Pass" shares the card as a picture, or the text with the
 * passcode when no picture can be made.
 */
export class GuestInvitationPassDialog extends TwState<Props> {
  /**
   * The route context supplies two things: the route's id, which limits the styles below, and the
   * route that the close buttons pop.
   */
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  /**
   * Marks the part of the page that becomes the picture. It sits on the white card alone, so the
   * back, close and share buttons stay out of the image.
   */
  private readonly card = createRef<HTMLDivElement>();

  /** The picture of the card in the temporary files; null when none could be made. */
  async _generatePassFile(): Promise<string | null> {
    // Covers capture and write together, so a failure in either ends as null and sharing can go on
    // with text. A card that is not on the page, or a capture without bytes, gives null too,
    // without a log line.
    try {
      const node = this.card.current;
      if (!node) return null;
      const bytes = await screenCapture().capture(node);
      if (!bytes || bytes.length === 0) return null;
      // The await matters: a bare return would hand the promise out of the try, and a failed write
      // would reject in the caller instead of reaching the catch. The code 482913 gives a file
      // named pass_482913.jpg, "a/b.1" gives pass_ab1.jpg, and a missing code gives pass_.jpg.
      return await tempFiles().write(passImagePath(this.props.guest?.pass_code), bytes);
    } catch {
      // What failed may quote the pass: only the fact goes to the log.
      debugPrint('guest pass: the picture could not be made');
      return null;
    }
  }

  /**
   * Takes profile and guest before the wait, so picture and text are shared for the pass that was
   * on screen when the button was pressed, even if the props change while the card is captured.
   */
  _generateAndShareGuestInvitationPass = async (): Promise<void> => {
    const { profile, guest } = this.props;
    const path = await this._generatePassFile();
    // A blank path counts as no picture, the same as null, and leads to the text message.
    if (path && path.trim() !== '') await PassUtils.shareGuestInvitationPassImage(profile, guest, path);
    else await PassUtils.shareGuestInvitationMessage(profile, guest);
  };

  /**
   * Used by the back arrow and the close icon. Taps on the dimmed area do not close the dialog, so
   * these buttons are its visible ways out.
   */
  private close = (): void => {
    popOwnRoute(this.context);
  };

  override render() {
    const { profile, guest, passData } = this.props;
    // Global styles apply to the whole document, so each rule starts with this route's id, such as
    // [data-route-id="7"] .MuiDialog-paper for a route with id 7. Without that prefix, other open
    // dialogs would turn transparent and full-size as well.
    const scope = this.context ? `[data-route-id="${this.context.route.id}"]` : '';
    const white = cssColor(TwColor.white);
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        {/* The page over the screen below, dimmed. */}
        <GlobalStyles
          styles={{
            [`${scope} .MuiBackdrop-root`]: { backgroundColor: 'rgba(0, 0, 0, 0.35)' },
            [`${scope} .MuiDialog-paper`]: {
              background: 'transparent',
              boxShadow: 'none',
              margin: 0,
              width: '100%',
              maxWidth: '100%',
              height: '100%',
              maxHeight: '100%',
              borderRadius: 0,
            },
          }}
        />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', p: 0.5 }}>
          <BackButton lightIcon backPressCallback={this.close} />
          <TapIconButton aria-label="close" onClick={this.close} sx={{ color: white }}>
            <CloseIcon />
          </TapIconButton>
        </Box>
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 2,
            px: 2,
            pb: 3,
          }}
        >
          <Box
            ref={this.card}
            sx={{
              bgcolor: white,
              borderRadius: 2,
              height: 450,
              width: '100%',
              maxWidth: 400,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              p: 2,
              gap: 1,
              boxSizing: 'border-box',
            }}
          >
            <Typography
              component="h2"
              sx={{
                textAlign: 'center',
                fontWeight: 600,
                fontSize: TWTextStyle.h5size,
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {PassUtils.getGuestInvitationPassDialogMsgFromRecords(profile, guest) ?? ''}
            </Typography>
            <Box sx={{ display: 'flex', gap: 2, alignItems: 'center', color: cssColor(TwColor.darkgrey) }}>
              <Box sx={{ display: 'flex', gap: 0.5, alignItems: 'center' }}>
                <CalendarTodayIcon sx={{ fontSize: 16 }} />
                <Typography sx={{ fontSize: TWTextStyle.h6size }}>
                  {visitDateTime(guest, 'dd MMM yyyy')}
                </Typography>
              </Box>
              <Box sx={{ display: 'flex', gap: 0.5, alignItems: 'center' }}>
                <AccessTimeIcon sx={{ fontSize: 16 }} />
                <Typography sx={{ fontSize: TWTextStyle.h6size }}>
                  {visitDateTime(guest, 'hh:mm a')}
                </Typography>
              </Box>
            </Box>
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
              <QrDemo
                size={180}
                passData={passData}
                embeddedImage="images/logo_qr_150.png"
                embeddedImageStyle={{ width: 40, height: 40 }}
              />
              <Typography sx={{ fontSize: TWTextStyle.h6size, color: cssColor(TwColor.darkgrey) }}>
                Entry Passcode
              </Typography>
              <Box sx={{ bgcolor: cssColor(0xffffebee), px: 3, py: 0.5, borderRadius: 1 }}>
                <Typography sx={{ fontSize: 28, fontWeight: 700, letterSpacing: '4px' }}>
                  {guest?.pass_code == null ? '' : textForm(guest.pass_code)}
                </Typography>
              </Box>
              <Typography
                sx={{ fontSize: TWTextStyle.h6size, textAlign: 'center', color: cssColor(TwColor.darkgrey) }}
              >
                {'Show this pass to the security at the entry gate'.toLowerCase()}
              </Typography>
            </Box>
          </Box>
          <TapButton
            variant="contained"
            color="secondary"
            startIcon={<ShareIcon sx={{ color: white }} />}
            onClick={this._generateAndShareGuestInvitationPass}
          >
            {'Share Pass'.toUpperCase()}
          </TapButton>
        </Box>
      </Box>
    );
  }
}

/** Shows the pass over the screen below (a dimmed, full-screen layer); settles when it closes. */
export function openGuestInvitationPass(
  navigator: NavigatorState | null | undefined,
  props: Props,
): Promise<unknown> {
  // Turns a null navigator into undefined, so that the option counts as not given.
  return showDialog({
    navigator: navigator ?? undefined,
    barrierDismissible: false,
    // The builder keeps the props object it was opened with, so a rebuild shows the same guest and
    // pass.
    builder: () => <GuestInvitationPassDialog {...props} />,
  });
}

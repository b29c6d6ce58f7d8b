/*
 * Draws one meeting row as a full-height card and turns that same card into a picture to share.
 * Rendering ties a ref to the gradient box, and the share button reads that ref, so the picture is
 * made from the card on the screen and not from a second layout. From there the data goes one way:
 * node, image bytes, temporary file, and then the path with the row to the share helper. The
 * component keeps no state of its own; what it shows comes from the "entry" prop.
 */
import { createRef, type ContextType } from 'react';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { cssColor } from '../../../config/colors/cssColor';
import { debugPrint } from '../../../core/log/debugPrint';
import { getConvertDate } from '../../../core/utils/dateFormats';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { screenCapture } from '../../../platform/screenCapture';
import { tempFiles } from '../../../platform/tempFiles';
import { RouteContext } from '../../../toolkit/navigator';
import { TapIconButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { fontStack, TWTextStyle } from '../../../ui/theme/TWTextStyle';
import { BackButton } from '../../../ui/widgets/BackButton';
import { HiddenHeading } from '../../../ui/widgets/HiddenHeading';
import { QrDemo } from '../../../ui/views/QrDemo';
import { Logger } from '../logger/Logger';
import { VaruViviUiUtils } from '../utils/VaruViviUiUtils';
import { VaruViviUtils } from '../utils/VaruViviUtils';
import { clampLines } from '../widgets/clampLines';

export interface MeetingQRProps {
  /** A row of the meeting list, with its "color". */
  entry: JsonMap;
}

/**
 * Null and undefined become "", so a missing field leaves a gap on the card and not the word
 * "null". Other values, 0 and false included, go through textForm.
 */
const text = (value: unknown): string => (value == null ? '' : textForm(value));
const WHITE = cssColor(0xffffffff);

/**
 * Where a meeting's QR picture is written under the temporary files. The id comes from the
 * server, so only letters, digits, "_" and "-" are kept: no id can lead the write elsewhere.
 */
export function meetingQrPath(meetingId: unknown): string {
  // The "g" flag strips every unwanted character, not just the first. Ids that differ only in
  // stripped characters share one file: "a/b" and "ab" both give "meeting_ab.jpg". A null id gives
  // "meeting_.jpg".
  return `images/qr/meeting_${text(meetingId).replace(/[^A-Za-z0-9_-]/g, '')}.jpg`;
}

/** A meeting as an invitation card with its QR code; the share button sends the card as a picture. */
export class MeetingQR extends TwState<MeetingQRProps> {
  /**
   * React fills this.context from the class's contextType; the "declare" below only gives it a
   * type and creates no field.
   */
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  /**
   * Points at the gradient box while the card is mounted, and is null before and after that.
   */
  private readonly captureArea = createRef<HTMLDivElement>();

  /** Captures the card and shares it with the caption; a failed capture shares nothing. */
  shareMeetingQR = async (): Promise<void> => {
    // The row and the node are both read before the first await, so the file name and the caption
    // belong to the same meeting even if the props change during the capture.
    const { entry } = this.props;
    const node = this.captureArea.current;
    if (!node) return;
    // Declared outside the try, which covers only the capture and the write. An error from the
    // share itself is therefore not reported as a picture that could not be made.
    let path: string;
    try {
      // A ratio of 5 asks for five picture pixels per CSS pixel, so the 180-pixel code should come
      // out about 900 pixels wide and stay sharp when enlarged.
      const bytes = await screenCapture().capture(node, { pixelRatio: 5 });
      // No bytes and zero bytes both stop here, before an empty file could be written and shared.
      if (!bytes || bytes.length === 0) return;
      // The path to share is the one the write gives back, which need not equal the relative name
      // passed in.
      path = await tempFiles().write(meetingQrPath(entry.id), bytes);
    } catch (e) {
      // Only the name of the error is logged, not its message; a thrown value that is no Error is
      // logged as "error".
      debugPrint(`meeting QR: the picture could not be made (${e instanceof Error ? e.name : 'error'})`);
      return;
    }
    Logger.printConsoleLog(`File Path = ${path}`);
    await VaruViviUtils.shareMeetingQR(entry, path);
  };

  override render() {
    const { entry } = this.props;
    // This address is what the QR code holds. It is worked out anew on each render, so it follows
    // the row's id.
    const uri = VaruViviUtils.getShareableMeetingUri(entry.id);
    Logger.printConsoleLog(`OPEN MEETING URL = ${uri}`);
    const { background } = VaruViviUiUtils.gradientCss(entry.color, 'to bottom');
    const title = text(entry.title);
    // Only the date is reformatted: "2025-06-13 18:30:00" with a start_time of "06:30 PM" reads
    // "13 Jun 2025, 06:30 PM".
    const start = `${getConvertDate(text(entry.start_original), 'dd MMM yyyy')}, ${text(entry.start_time)}`;
    const h6 = { color: WHITE, fontSize: TWTextStyle.h6size };
    // The outer box is positioned so that the app bar, placed absolutely, lines up with it. The
    // white square of 220 leaves 20 on each side of the 180 code, and the 40 by 40 logo takes
    // about 5% of the code's area. The version is fixed at 3, so the address has to fit into 29 by
    // 29 modules; a longer address would need a higher version, and the test's viewBox would
    // change with it.
    return (
      <Box sx={{ position: 'relative', minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <HiddenHeading>meeting qr code</HiddenHeading>
        <Box
          ref={this.captureArea}
          sx={{
            flex: 1,
            minHeight: '100dvh',
            background,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            py: '56px',
            boxSizing: 'border-box',
          }}
        >
          <Box
            sx={{
              bgcolor: cssColor(0x1f000000),
              border: `1.5px solid ${cssColor(0x80ffffff)}`,
              borderRadius: '16px',
              p: '20px',
              mx: '24px',
              mb: '30px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              alignSelf: 'stretch',
            }}
          >
            <Typography
              component="h2"
              sx={{
                color: WHITE,
                fontSize: TWTextStyle.h4size,
                fontFamily: fontStack('Gilroy-Bold'),
                fontWeight: 700,
                textAlign: 'center',
                ...clampLines(2),
              }}
            >
              {title}
            </Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '4px' }}>
              <CalendarTodayIcon sx={{ color: WHITE, fontSize: 14 }} aria-hidden />
              <Typography sx={{ ...h6, fontFamily: fontStack('Gilroy-SemiBold') }}>{start}</Typography>
            </Box>
            <Typography sx={{ ...h6, mt: '12px', fontFamily: fontStack('Gilroy-Bold'), fontWeight: 700 }}>
              {`Meeting ID - ${text(entry.id)}`}
            </Typography>
          </Box>
          <Box
            sx={{
              width: 220,
              height: 220,
              bgcolor: WHITE,
              borderRadius: '16px',
              boxShadow: `0 0 6px 6px ${cssColor(0x1f000000)}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <QrDemo
              size={180}
              text={uri}
              version={3}
              label={`QR code of meeting ${text(entry.id)}`}
              embeddedImage="images/logo_qr_150.png"
              embeddedImageStyle={{ width: 40, height: 40 }}
            />
          </Box>
          <Typography
            sx={{
              color: cssColor(0xe6ffffff),
              fontSize: TWTextStyle.h6size,
              fontFamily: fontStack('Gilroy-SemiBold'),
              textAlign: 'center',
              mt: '30px',
              mx: '24px',
            }}
          >
            {"Scan the QR code using 'tesselapp' to join the meeting"}
          </Typography>
        </Box>
        {/* The app bar lies over the card and stays out of the captured picture. */}
        <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', p: 0.5 }}>
          <BackButton
            iconSize={18}
            lightIcon
            backPressCallback={VaruViviUtils.onBackPressed(this.context?.navigator)}
          />
          <Box sx={{ flex: 1 }} />
          <TapIconButton aria-label="share" onClick={this.shareMeetingQR} sx={{ color: WHITE }}>
            <ShareIcon sx={{ fontSize: 18 }} />
          </TapIconButton>
        </Box>
      </Box>
    );
  }
}

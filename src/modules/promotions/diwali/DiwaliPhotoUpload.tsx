/*
 * Runs the photo step of the contest, from agreeing to the terms to opening the share sheet. A
 * press on "share now!" goes through shareNow, which asks for a source, and uploadImageEvent,
 * which asks for the permission and opens the picker. The picker is given this component as its
 * listener, so the photo comes back through userImage and not as a return value; share then makes
 * a file of it and passes its path on. The state holds just the agreement and whether a conversion
 * is running.
 */
import { createElement, type ContextType, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { TwShare } from '../../../backend/share/TwShare';
import { debugPrint } from '../../../core/log/debugPrint';
import { PermissionsService } from '../../../core/permission/PermissionsService';
import { clipboard } from '../../../platform/clipboard';
import type { PickedImage } from '../../../platform/imagePicker';
import {
  KestrelKeys,
  RouteContext,
  showDialog,
  useNavigator,
  type NavigatorState,
} from '../../../toolkit/navigator';
import { TapButton, TapLink } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { PhotoSourceDialog, type PhotoSourceName } from '../../../ui/dialogs/PhotoSourceDialog';
import { Gravity, Toastly } from '../../../ui/toast/Toastly';
import { PageLoader } from '../../../ui/widgets/PageLoader';
import { ImagePickerHandler, type ImagePickerListener } from '../../profile';
import { CAPTION, CONTEST_HANDLE, DIWALI_COLOUR, DIWALI_GREY } from './diwaliParts';
import { isHeic, shareablePhoto } from './photoShare';

/**
 * The numbers are part of the strings, so adding or moving a rule means renumbering by hand. Each
 * text also serves as its React key and must be unique. The last entry is the heading for PRIZES,
 * which the dialog draws straight after this list.
 */
const TERMS = [
  '1) Installing and registering on the app is mandatory for the validation of your participation.',
  '2) Only the participations done via #Glowhearth card on the app will be considered valid.',
  `3) Tagging ${CONTEST_HANDLE} is mandatory.`,
  '4) You can tag more than 5 numbers of friends, but not less.',
  '5) Providing your society details is a mandatory factor in winning the contest. Note that your society details will not be shared with anyone else and will not be misused in any way.',
  '6) Number of Likes garnered in different social media platforms will not be added for the consideration of win. Only one post of all social media whichever garners the highest likes will be considered. Say Person A has garnered 100 likes in Facebook, 67 in Twitter and 108 in Instagram, the number taken into consideration will be 108.',
  '7) Winners will be decided on basis of correct society details provided and number of Likes garnered. Fulfilling both the conditions is mandatory.',
  '8) There will be 3 winners of the contest (to be declared after 21st November, 2020).',
  '9) Prizes:',
];
const PRIZES = [
  'First Winner: Society + Gate Software + Gift Hamper',
  'Second Winner: Gate Software + Gift Hamper',
  'Third Winner: Gate Software',
];

/** The contest's rules, closed by "close". */
function TermsDialog() {
  // The hook finds the navigator from inside the dialog, so pop() closes the dialog that this
  // content is drawn in.
  const navigator = useNavigator();
  return (
    <>
      <DialogTitle sx={{ color: DIWALI_COLOUR }}>terms & conditions</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {TERMS.map((rule) => (
          <Typography key={rule}>{rule}</Typography>
        ))}
        {PRIZES.map((prize) => (
          <Typography key={prize} sx={{ pl: 2 }}>
            {prize}
          </Typography>
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => void navigator.pop()} sx={{ color: DIWALI_COLOUR }}>
          close
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * One paragraph of the instructions. Passing a colour also makes it bold, which is how the two
 * headings are set apart from the steps; without one, both styles stay at their defaults.
 */
function Line({ children, colour }: { children: ReactNode; colour?: string }) {
  return (
    <Typography sx={{ color: colour, mb: 1.5, fontWeight: colour ? 700 : undefined }}>{children}</Typography>
  );
}

interface State {
  /**
   * True only while a HEIC photo is being converted; other photos never set it.
   */
  busy: boolean;
  /**
   * Kept beside `busy` in the same state, so the tick is still there when the loader gives way to
   * the page again.
   */
  accepted: boolean;
}

/** The photo part of the contest: copy the caption, agree to the terms, share a photo of one's own. */
export class DiwaliPhotoUploadState extends TwState<object, State> implements ImagePickerListener {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  override state: State = { busy: false, accepted: false };

  /**
   * Falls back to the app-wide navigator when no route context surrounds the component, and may
   * still be null. The dialogs take undefined instead of null, hence the `?? undefined` where it
   * is used.
   */
  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  private copyCaption = () => {
    void clipboard()
      .write(CAPTION)
      .catch((e: unknown) => debugPrint(e));
    Toastly.success('content copied to clipboard', { gravity: Gravity.CENTER });
  };

  private openTerms = () =>
    showDialog({ navigator: this.navigator ?? undefined, builder: () => <TermsDialog /> });

  /**
   * Leads from the button to the picker. The promise ends once the picker call has settled; the
   * photo itself is handled separately in userImage.
   */
  private shareNow = async (): Promise<void> => {
    // The button is only painted grey before the terms are accepted and still takes presses, so
    // this check is what stops the flow.
    if (!this.state.accepted) return;
    const source = await showDialog<PhotoSourceName>({
      navigator: this.navigator ?? undefined,
      builder: () => <PhotoSourceDialog />,
    });
    // A dialog closed without a choice gives no source, and nothing more happens. The catch covers
    // the permission requests, their dialogs and the picker, since uploadImageEvent awaits or
    // returns each of those promises.
    if (source) await this.uploadImageEvent(source).catch((e: unknown) => debugPrint(e));
  };

  /**
   * Asks for the permission that fits the source before opening anything. A refusal ends in the
   * matching explanation dialog and no picker opens. "Camera" takes the first branch; any other
   * source is treated as the gallery.
   */
  async uploadImageEvent(source: PhotoSourceName): Promise<void> {
    const permissions = new PermissionsService();
    if (source === 'Camera') {
      if (!(await permissions.requestCameraPermission()))
        return permissions.showPermissionCameraAlertDialog();
      // Passing `this` registers the component as the listener whose userImage receives the
      // result.
      return new ImagePickerHandler(this).openCamera();
    }
    if (!(await permissions.requestPhotosPermission())) return permissions.showPermissionPhotosAlertDialog();
    return new ImagePickerHandler(this).openGallery();
  }

  /**
   * Receives the picker's result. Null means no photo was picked, as after a cancelled pick, and
   * leaves the page as it was.
   */
  userImage(file: PickedImage | null): void {
    if (!file) return;
    void this.share(file);
  }

  /**
   * Turns the picked photo into a file path and shares it. For "IMG_0042.HEIC" `converting` is
   * true: the loader shows, shareablePhoto delivers the path of the converted copy, the loader
   * goes, and the share sheet gets that path. For "lamps.jpg" it is false, and the page stays
   * visible throughout.
   */
  private async share(file: PickedImage): Promise<void> {
    // Worked out once, so that switching the loader on and off depends on the same answer.
    const converting = isHeic(file);
    if (converting) this.setState({ busy: true });
    let path: string;
    try {
      path = await shareablePhoto(file, converting);
    } catch (e) {
      // Nothing was written, so there is nothing to share.
      debugPrint(e);
      // Leaving here also lets TypeScript see that `path` is set wherever the code below reads it.
      return;
    } finally {
      // `finally` runs even after the return in the catch, so a failed conversion cannot leave the
      // loader on screen. It also clears the loader before the share sheet is asked for.
      if (converting) this.setState({ busy: false });
    }
    // The photo goes out with an empty text; the caption travels by the clipboard button instead.
    // A rejected share is only logged.
    void new TwShare().myShareWithImage('', path).catch((e: unknown) => debugPrint(e));
  }

  override render() {
    // The loader replaces the whole page, so no second photo can be started from here during a
    // conversion. The component itself stays mounted and keeps its state.
    if (this.state.busy) return <PageLoader />;
    const { accepted } = this.state;
    return (
      <Box sx={{ p: 2 }}>
        <Line colour={DIWALI_COLOUR}>
          Participate in tesselapp #Glowhearth contest in just 3 simple steps:
        </Line>
        <Line>
          1) Share your Diwali home decoration pics on social media (Facebook/Instagram/Twitter) with the
          following caption:
        </Line>
        <Typography sx={{ textAlign: 'center', fontStyle: 'italic', mb: 1 }}>{CAPTION}</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'center', mb: 1.5 }}>
          <Button startIcon={<ContentCopyIcon />} onClick={this.copyCaption} sx={{ color: DIWALI_COLOUR }}>
            {'Copy Content To Clipboard'.toUpperCase()}
          </Button>
        </Box>
        <Line>{`2) Tag tesselapp (${CONTEST_HANDLE}) and at least 5 of your friends in the posts.`}</Line>
        <Line>
          3) Submit your society details. (Note: Your society details won’t be disclosed on social media.)
        </Line>
        <Line colour={DIWALI_COLOUR}>About the contest and winners:</Line>
        <Line>
          1) Valid society details and highest number of likes in your post will make you win the contest.
        </Line>
        <Line>2) 3 grand winners will win exciting gift hampers from tesselapp.</Line>
        <Line>3) The contest will be running from 12th - 21st November, 2020.</Line>
        <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', columnGap: 0.5 }}>
          <Checkbox
            checked={accepted}
            onChange={(_, checked) => this.setState({ accepted: checked })}
            slotProps={{ input: { 'aria-label': 'I agree to the terms & conditions of the contest' } }}
            sx={{ color: DIWALI_GREY, '&.Mui-checked': { color: DIWALI_COLOUR } }}
          />
          <Typography component="span">I agree to the</Typography>
          <TapLink component="button" type="button" onClick={this.openTerms} sx={{ color: DIWALI_COLOUR }}>
            terms & conditions
          </TapLink>
          <Typography component="span">of the contest</Typography>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
          <TapButton
            variant="contained"
            onClick={this.shareNow}
            sx={{
              bgcolor: accepted ? DIWALI_COLOUR : DIWALI_GREY,
              color: 'common.white',
              textTransform: 'none',
            }}
          >
            share now!
          </TapButton>
        </Box>
      </Box>
    );
  }
}

/**
 * Wraps the stateful class, so the tab page can use it like any function component.
 */
export function DiwaliPhotoUpload() {
  return createElement(DiwaliPhotoUploadState);
}

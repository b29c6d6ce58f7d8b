/*
 * Draws the profile edit form and saves it in up to two requests, first the changed fields and
 * then a newly picked photo. The record from the props is copied once, `fillFields` turns it into
 * editable texts, and "Done" validates those texts and lets `changeMap` work out what differs from
 * the copy. The presenter answers through `onSuccess`, `onFailure` and `onError`, where
 * `lastRequest` tells which of the two requests is being answered. An offline check can replace
 * the form with an error view, and a running request replaces it with a loader; the edits live in
 * the state, so the loader does not lose them.
 */
import type { ContextType, ReactNode } from 'react';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import CheckIcon from '@mui/icons-material/Check';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import FormControl from '@mui/material/FormControl';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormLabel from '@mui/material/FormLabel';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { ProfilePresenter, type ProfileResponseView } from '../../../backend/profile/ProfilePresenter';
import { AppUtils } from '../../../core/utils/AppUtils';
import { decodeJsonOrText, type JsonMap } from '../../../core/utils/records';
import { memoryFiles, type PickedImage } from '../../../platform/imagePicker';
import {
  KestrelKeys,
  popOwnRoute,
  RouteContext,
  showDialog,
  type NavigatorState,
} from '../../../toolkit/navigator';
import { TapButtonBase, TapFab } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { ChooseImageDialog, type ImageSourceName } from '../../../ui/dialogs/ChooseImageDialog';
import { LARGE_BOLD } from '../../../ui/theme/largeText';
import { TWTextStyle, textStyleCss } from '../../../ui/theme/TWTextStyle';
import { DurationToast, Gravity, Toastly } from '../../../ui/toast/Toastly';
import { BackButton } from '../../../ui/widgets/BackButton';
import { LoadingErrorType, LoadingErrorView } from '../../../ui/widgets/LoadingErrorView';
import { PageLoader } from '../../../ui/widgets/PageLoader';
import { PhotoThumbnail } from '../../../ui/widgets/PhotoThumbnail';
import { ImagePickerHandler, type ImagePickerListener } from '../imagePicker/ImagePickerHandler';
import { NO_INTERNET } from '../texts';
import {
  BLOOD_GROUPS,
  changeMap,
  EDUCATIONS,
  fillFields,
  validationErrors,
  type Gender,
  type ProfileFields,
} from './editProfileModel';

/**
 * Names the request in flight, so that `onSuccess` can tell whether a photo upload still has to
 * follow.
 */
export enum REQUEST_TYPE {
  EDIT_PROFILE = 'EDIT_PROFILE',
  UPLOAD_IMAGE = 'UPLOAD_IMAGE',
}

/**
 * The record is read when the form is created; the class works on its own copy from then on.
 */
export interface ProfileEditProps {
  userProfile: JsonMap;
}

/**
 * `photoUrl` is the stored picture and `picked` a newly chosen one; with both null the default
 * picture is drawn. `offline` and `busy` each take the form off the screen.
 */
interface State {
  fields: ProfileFields;
  photoUrl: string | null;
  picked: PickedImage | null;
  busy: boolean;
  offline: boolean;
}

/**
 * Short toasts at the bottom are for the form's own checks, long ones in the centre for what a
 * request answered.
 */
const toastShort = { duration: DurationToast.SHORT, gravity: Gravity.BOTTOM };
const toastLong = { duration: DurationToast.LONG, gravity: Gravity.CENTER };

/**
 * Reads the shown form dd-MM-yyyy: "15-07-1990" becomes `new Date(1990, 6, 15)`, as months count
 * from 0. An empty or otherwise written text gives null, and the calendar then starts at today.
 */
const parseShown = (text: string): Date | null => {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  return match ? new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1])) : null;
};
const two = (n: number) => String(n).padStart(2, '0');
/**
 * The reverse of `parseShown`, in local time: month 6 is written as "07".
 */
const shownOf = (date: Date) => `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;

/** The profile's edit form: only the changed fields are sent, then a newly picked photo. */
export class _ProfileEditState
  extends TwState<ProfileEditProps, State>
  implements ProfileResponseView, ImagePickerListener
{
  /**
   * Gives `this.context` the route this form sits on, which `popOwnRoute` needs in order to close
   * the form.
   */
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  /**
   * The fields are filled at once, so the first drawing has values while the connection check in
   * `open` is still running.
   */
  override state: State = {
    fields: fillFields(this.props.userProfile),
    photoUrl: null,
    picked: null,
    busy: false,
    offline: false,
  };
  /** The record the changes are measured against; a save does not change it. */
  readonly profile: JsonMap = { ...this.props.userProfile };
  /**
   * Set in `initState`, hence the `!`; `upload` replaces it with a new one.
   */
  presenter!: ProfilePresenter;
  lastRequest: REQUEST_TYPE | null = null;
  /** The photo waiting to be uploaded, also kept here for the answers that read it. */
  picked: PickedImage | null = null;
  /**
   * Held while a pick is running; `userImage` clears it when the handler answers.
   */
  picker: ImagePickerHandler | null = null;
  private photoCounter = 0;

  /**
   * Falls back to the global navigator when there is no route context. It can still be null, so
   * callers give up quietly in that case.
   */
  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  override initState(): void {
    this.presenter = new ProfilePresenter(this);
    void this.open();
  }

  /**
   * A picked photo sits in the in-memory files until it is removed, so the one still held is freed
   * when the form goes away. This covers a successful save as well as leaving without one.
   */
  override dispose(): void {
    if (this.picked) memoryFiles.remove(this.picked.path);
  }

  /** Fills the form from the record; offline, the error view instead. */
  open = async (): Promise<void> => {
    // Serves both the opening and the retry button, so the check is repeated on each retry and
    // `offline` is cleared only once it passes.
    if (!(await AppUtils.checkInternetConnection())) {
      this.setState({ offline: true });
      return;
    }
    const avatar = this.profile.avatar_medium;
    // Each load gets a new query value, as in `?dummy=1` and then `?dummy=2`, so the browser does
    // not reuse a cached picture stored under the same address.
    this.photoCounter += 1;
    this.setState({
      offline: false,
      fields: fillFields(this.profile),
      photoUrl: avatar != null ? `${String(avatar)}?dummy=${this.photoCounter}` : null,
    });
  };

  /**
   * Copies the fields from the latest state, so changes made in quick succession do not overwrite
   * each other.
   */
  private set<K extends keyof ProfileFields>(key: K, value: ProfileFields[K]): void {
    this.setState((s) => ({ fields: { ...s.fields, [key]: value } }));
  }

  // ---- Saving ----

  done = async (): Promise<void> => {
    if (!(await AppUtils.checkInternetConnection())) {
      this.setState({ offline: true });
      return;
    }
    // Read after the connection check, so the values are those held when the check ends, not those
    // at the click.
    const { fields } = this.state;
    const errors = validationErrors(fields);
    // Every problem gets its own toast, and a single one is enough to stop the save before
    // anything is sent.
    for (const error of errors) Toastly.error(error, toastShort);
    if (errors.length > 0) return;
    this.setState({ busy: true });
    const map = changeMap(this.profile, fields);
    // Changed fields go first and the photo waits in `this.picked` until `onSuccess`. With no
    // changed field the photo is sent directly, and with neither the form says so and stays open.
    if (Object.keys(map).length > 0) {
      // Set before the call, because the answer is interpreted by this value.
      this.lastRequest = REQUEST_TYPE.EDIT_PROFILE;
      this.presenter.updateProfileDetails(map);
    } else if (this.picked) {
      this.upload(this.picked);
    } else {
      this.setState({ busy: false });
      Toastly.warning('Nothing to update', toastShort);
    }
  };

  private upload(photo: PickedImage): void {
    this.setState({ busy: true });
    // Without this mark `onSuccess` would take the upload's answer for that of the fields and
    // upload the same photo again.
    this.lastRequest = REQUEST_TYPE.UPLOAD_IMAGE;
    this.presenter = new ProfilePresenter(this);
    this.presenter.uploadProfileImage(photo);
  }

  /**
   * Nothing to do here: the `busy` flag already switches between the form and the loader.
   */
  showProgress(): void {}
  hideProgress(): void {}

  onSuccess(text: string): void {
    this.setState({ busy: false });
    // The fields are saved but a photo is waiting, so the form stays open and the text of this
    // answer is dropped. The caller then receives the upload's text; without a photo it receives
    // this one.
    if (this.lastRequest === REQUEST_TYPE.EDIT_PROFILE && this.picked) {
      this.upload(this.picked);
      return;
    }
    popOwnRoute(this.context, { selection: text });
  }

  /**
   * A refusal may be JSON or plain text, and the decoder makes one message of it. The fields, the
   * picked photo and the comparison record stay as they are, so the next "Done" sends the same
   * changes again.
   */
  onFailure(text: string): void {
    this.setState({ busy: false });
    Toastly.error(AppUtils.errorDecoder(decodeJsonOrText(text)), toastLong);
  }

  /**
   * The text is shown as it comes, without decoding.
   */
  onError(text: string): void {
    this.setState({ busy: false });
    Toastly.error(text, toastLong);
  }

  // ---- Photo ----

  chooseImage = async (): Promise<void> => {
    const navigator = this.navigator;
    if (!navigator) return;
    const source = await showDialog<ImageSourceName>({ navigator, builder: () => <ChooseImageDialog /> });
    // A dialog closed without a choice ends here and leaves the current photo alone.
    if (source !== 'Camera' && source !== 'Gallery') return;
    this.picker = new ImagePickerHandler(this);
    await (source === 'Camera' ? this.picker.openCamera() : this.picker.openGallery());
  };

  /**
   * Takes the picker's answer. A null file is handled like any other: it drops the earlier pick as
   * well, and the default picture is shown.
   */
  userImage(file: PickedImage | null): void {
    this.picker = null;
    // The replaced photo is freed before its path is lost, since `dispose` frees only the last one
    // held.
    if (this.picked) memoryFiles.remove(this.picked.path);
    this.picked = file;
    // `open` reads this key again on a retry. If it stayed, the old picture would return and hide
    // the new pick, because `photo` prefers a URL. Only the form's copy changes, not the caller's
    // record.
    delete this.profile.avatar_medium;
    this.setState({ photoUrl: null, picked: file });
  }

  private pickDate = async (key: 'dob' | 'anniversary', maxDate: Date): Promise<void> => {
    const navigator = this.navigator;
    if (!navigator) return;
    // The calendar is loaded on first use, so opening the form does not wait for it.
    const { pickDate } = await import('../../../ui/dialogs/pickerDialogs');
    const picked = await pickDate(navigator, {
      initial: parseShown(this.state.fields[key]) ?? new Date(),
      minDate: new Date(1900, 0, 1),
      maxDate,
    });
    // Closing the calendar without a date keeps the field as it was.
    if (picked) this.set(key, shownOf(picked));
  };

  // ---- Drawing ----

  private photo(): ReactNode {
    // The order decides what is seen: the stored picture, then the picked photo, then the default.
    // `userImage` clears the URL so that a pick can show.
    const { photoUrl, picked } = this.state;
    // Shared by the outer box and the round button. The outer box sets `overflow` back to visible
    // so that the camera button at the edge is not clipped.
    const frame = { width: '180px', height: '180px', borderRadius: '50%', overflow: 'hidden' } as const;
    return (
      <Box sx={{ position: 'relative', alignSelf: 'center', ...frame, overflow: 'visible' }}>
        <TapButtonBase
          aria-label="change photo"
          onClick={this.chooseImage}
          sx={{ ...frame, display: 'block' }}
        >
          {photoUrl ? (
            <Box
              component="img"
              src={photoUrl}
              alt="profile photo"
              sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
          ) : picked ? (
            <PhotoThumbnail path={picked.path} alt="profile photo" size={180} />
          ) : (
            <Box
              component="img"
              src="images/default.png"
              alt="profile photo"
              sx={{ width: '100%', height: '100%' }}
            />
          )}
        </TapButtonBase>
        <TapButtonBase
          aria-label="camera"
          onClick={this.chooseImage}
          sx={{
            position: 'absolute',
            right: '8px',
            bottom: '8px',
            width: 40,
            height: 40,
            borderRadius: '50%',
            bgcolor: 'common.white',
            boxShadow: 2,
          }}
        >
          <CameraAltIcon />
        </TapButtonBase>
      </Box>
    );
  }

  /**
   * The field is read-only, so its text comes only from the record or the calendar; Enter and the
   * space bar open the calendar for keyboard users. `maxDate` is a function so that "today" is
   * worked out when the calendar opens, not when the form is drawn.
   */
  private dateField(label: string, key: 'dob' | 'anniversary', maxDate: () => Date): ReactNode {
    return (
      <TextField
        label={label}
        value={this.state.fields[key]}
        placeholder="dd-MM-yyyy"
        onClick={() => void this.pickDate(key, maxDate())}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') void this.pickDate(key, maxDate());
        }}
        slotProps={{ htmlInput: { readOnly: true }, inputLabel: { shrink: true } }}
      />
    );
  }

  private select(
    label: string,
    id: string,
    value: string,
    options: string[],
    hint: string,
    onChange: (v: string) => void,
  ) {
    // A held value that is not among the options is shown as the hint, because the select accepts
    // only listed values; the field itself keeps it until the user chooses. `displayEmpty` is what
    // lets `renderValue` draw the hint for an empty value.
    return (
      <FormControl fullWidth>
        <InputLabel id={`${id}-label`}>{label}</InputLabel>
        <Select
          labelId={`${id}-label`}
          label={label}
          value={options.includes(value) ? value : ''}
          onChange={(e) => onChange(String(e.target.value))}
          displayEmpty
          renderValue={(v) => (v === '' ? hint : String(v))}
        >
          {options.map((o) => (
            <MenuItem key={o} value={o}>
              {o}
            </MenuItem>
          ))}
        </Select>
      </FormControl>
    );
  }

  private form(): ReactNode {
    const { fields } = this.state;
    // A name of blanks alone counts as empty. This only marks the field while typing; the save is
    // stopped by `validationErrors`.
    const nameBlank = fields.name.trim() === '';
    // The bottom padding lets the last field scroll clear of the fixed "Done" button. The PAN and
    // Aadhaar fields cut the text in `onChange` as well as by `maxLength`, so the state never
    // takes more than 15 and 16 characters from them.
    return (
      <Box sx={{ flex: 1, overflowY: 'auto', pb: '96px' }}>
        <Box sx={{ position: 'relative', p: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              inset: '0 0 auto 0',
              height: '120px',
              // The theme's dark red: a band of near black read as a missing picture.
              bgcolor: 'primary.dark',
            }}
          />
          {this.photo()}
          <TextField
            label="Name"
            placeholder="Enter Name"
            value={fields.name}
            onChange={(e) => this.set('name', e.target.value)}
            error={nameBlank}
            helperText={nameBlank ? 'Name is Mandatory' : undefined}
          />
          <Card sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
            <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 600 }}>
              Details
            </Typography>
            <TextField
              label="Mobile"
              value={fields.mobile}
              slotProps={{ htmlInput: { readOnly: true, inputMode: 'numeric' } }}
            />
            <TextField
              label="PAN/TAX ID"
              value={fields.pan}
              onChange={(e) => this.set('pan', e.target.value.slice(0, 15))}
              slotProps={{ htmlInput: { maxLength: 15 } }}
            />
            <TextField
              label="Aadhaar/SSN"
              value={fields.aadhaar}
              onChange={(e) => this.set('aadhaar', e.target.value.slice(0, 16))}
              slotProps={{ htmlInput: { maxLength: 16, inputMode: 'numeric' } }}
            />
            {this.dateField('Date of Birth', 'dob', () => new Date())}
            <FormControl>
              <FormLabel id="gender-label">Gender</FormLabel>
              <RadioGroup
                row
                aria-labelledby="gender-label"
                value={fields.gender}
                onChange={(e) => this.set('gender', e.target.value as Gender)}
              >
                {(['Male', 'Female', 'Other'] as const).map((g) => (
                  <FormControlLabel key={g} value={g} control={<Radio />} label={g} />
                ))}
              </RadioGroup>
            </FormControl>
            {this.select(
              'Blood Group',
              'blood-group',
              fields.bloodGroup,
              BLOOD_GROUPS,
              'Choose your blood group',
              (v) => this.set('bloodGroup', v),
            )}
            {this.dateField('Wedding Anniversary', 'anniversary', () => new Date(2100, 0, 1))}
            {this.select(
              'Higher Education',
              'education',
              fields.education,
              EDUCATIONS,
              'Choose your Higher Education',
              (v) => this.set('education', v),
            )}
          </Card>
        </Box>
      </Box>
    );
  }

  override render() {
    const { offline, busy } = this.state;
    let body: ReactNode;
    // Offline wins over busy, so the error view with its retry is shown even if a request was
    // marked as running.
    if (offline) {
      body = (
        <LoadingErrorView
          errorMsg={NO_INTERNET}
          errorType={LoadingErrorType.INTERNET}
          showErrorIcon
          showRetryButton
          onRetryPressed={() => void this.open()}
        />
      );
    } else if (busy) body = <PageLoader />;
    else body = this.form();
    // The bar with the back button stays in every state, while "Done" is drawn only with the form,
    // so no second save can start under the loader.
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, bgcolor: 'common.white' }}>
        <AppBar position="static" color="inherit" elevation={0} sx={{ bgcolor: 'common.white' }}>
          <Toolbar sx={{ gap: 1 }}>
            <BackButton />
            <Typography component="h1" sx={textStyleCss(TWTextStyle.appbartext)}>
              {'Edit Profile'.toLowerCase()}
            </Typography>
          </Toolbar>
        </AppBar>
        {body}
        {!offline && !busy && (
          <TapFab
            variant="extended"
            color="primary"
            onClick={this.done}
            sx={{ position: 'fixed', right: '16px', bottom: '16px', ...LARGE_BOLD }}
          >
            <CheckIcon sx={{ mr: 1 }} />
            Done
          </TapFab>
        )}
      </Box>
    );
  }
}

export function ProfileEdit(props: ProfileEditProps) {
  return <_ProfileEditState {...props} />;
}

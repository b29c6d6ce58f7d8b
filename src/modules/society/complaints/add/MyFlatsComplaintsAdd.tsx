/*
 * Shows a form for raising a complaint and carries it from loading the help topics to sending.
 * Opening, retrying and sending all pass through _loadRaiseComplaintPage, which checks the
 * connection first and then either asks the presenter for topics or hands over to requestApiCall.
 * Outcomes come back through the on… callbacks rather than through the awaited promises. The
 * chosen topic and the photo are plain fields outside React state, so code that changes them while
 * the form is shown must call setState to redraw. A photo travels from the source dialog through
 * the permission check and the picker to userImages.
 */
import { createElement, type ContextType } from 'react';
import AddPhotoAlternateOutlinedIcon from '@mui/icons-material/AddPhotoAlternateOutlined';
import RemoveCircleIcon from '@mui/icons-material/RemoveCircle';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { PickedFile } from '../../../../backend/network/HIVEDESKAPIHandler';
import { memoryFiles } from '../../../../platform/imagePicker';
import { PermissionsService } from '../../../../core/permission/PermissionsService';
import { debugPrint } from '../../../../core/log/debugPrint';
import { AppUtils } from '../../../../core/utils/AppUtils';
import { asMap, decodeJsonOrText, type JsonMap } from '../../../../core/utils/records';
import { textForm } from '../../../../core/values/textForm';
import { KestrelKeys, RouteContext, showDialog, type NavigatorState } from '../../../../toolkit/navigator';
import { TapButton, TapButtonBase } from '../../../../toolkit/tap';
import { TwState } from '../../../../toolkit/TwState';
import { PhotoSourceDialog } from '../../../../ui/dialogs/PhotoSourceDialog';
import { Gravity, Toastly } from '../../../../ui/toast/Toastly';
import { PhotoThumbnail } from '../../../../ui/widgets/PhotoThumbnail';
import { FAILED, NO_ERROR, OFFLINE, SocietyErrorView, type ErrorState } from '../../utils/connectionError';
import { LoaderUtils } from '../../utils/LoaderUtils';
import { SocietyAppBar } from '../../utils/SocietyAppBar';
import { MyFlatsComplaintsList } from '../MyFlatsComplaintsList';
import type { AddComplaintView } from './AddComplaintModel';
import type { ComplaintView } from './ComplaintModel';
import { ComplaintPresenter } from './ComplaintPresenter';
import { MultipleImgVideoPickerHandler, type ImagesListener } from './MultipleImgVideoPickerHandler';

/**
 * Serves both as the tag that means "send" and, lowercased, as the app bar title; the button's
 * label is a separate literal.
 */
export const RAISE_COMPLAINT = 'Raise Complaint';

/**
 * A reply whose data is not a list gives [], and entries that are not records are dropped, so the
 * form can read fields from what remains.
 */
const topicsOf = (reply: JsonMap): JsonMap[] =>
  Array.isArray(reply.data) ? reply.data.map(asMap).filter((t): t is JsonMap => t !== null) : [];

/**
 * Ids are compared with === and used as menu values, so a numeric id must become text first: 3
 * would not equal the stored "3".
 */
const topicId = (topic: JsonMap) => textForm(topic.help_topic_id);

interface Props {
  unit: JsonMap | null;
}

/**
 * helpTopics is null until a load has succeeded, while [] means the society offered none;
 * topicsFailed depends on that difference.
 */
interface State extends ErrorState {
  isLoading: boolean;
  subject: string;
  details: string;
  subjectError: string | null;
  detailsError: string | null;
  helpTopics: JsonMap[] | null;
}

/** Raises a complaint for the unit: a help topic, a subject, details and at most one photo. */
export class MyFlatsComplaintsAddState
  extends TwState<Props, State>
  implements ComplaintView, AddComplaintView, ImagesListener
{
  static override contextType = RouteContext;
  /**
   * Type only: a real class field here could reset the inherited context to undefined during
   * construction.
   */
  declare context: ContextType<typeof RouteContext>;

  /**
   * isLoading starts true so the loader, not an empty form, shows while the first connection check
   * runs.
   */
  override state: State = {
    ...NO_ERROR,
    isLoading: true,
    subject: '',
    details: '',
    subjectError: null,
    detailsError: null,
    helpTopics: null,
  };
  readonly unit: JsonMap | null;
  /**
   * Null until a load has started with a connection; requestApiCall sends nothing without it.
   */
  presenter: ComplaintPresenter | null = null;
  /** The chosen topic's id as text; "" before one is chosen. */
  selectedTopic = '';
  /**
   * This screen owns the file's entry in memoryFiles, so replace or drop it through forgetPhoto,
   * or the entry stays behind.
   */
  photoFile: PickedFile | null = null;
  pickerHandler: MultipleImgVideoPickerHandler | null = null;

  constructor(props: Props) {
    super(props);
    this.unit = props.unit;
  }

  /**
   * Prefers the navigator of the route this screen sits in, then the app-wide one; both can be
   * null, so callers must handle null.
   */
  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  override initState(): void {
    void this._loadRaiseComplaintPage();
  }

  override dispose(): void {
    this.forgetPhoto();
  }

  /** With the tag "Raise Complaint" it sends; otherwise (opening, retry) it loads the help topics. */
  async _loadRaiseComplaintPage(tag?: string): Promise<void> {
    const connected = await AppUtils.checkInternetConnection();
    // The screen may have closed during the await, and its state must not be touched then.
    if (!this.mounted) return;
    if (!connected) return this.setState(OFFLINE);
    this.setState(NO_ERROR);
    // Sending keeps the presenter and the topics already loaded; the code below runs for opening
    // and retry.
    if (tag === RAISE_COMPLAINT) return this.requestApiCall();
    // The same object is passed twice because it fills both view roles, ComplaintView and
    // AddComplaintView.
    this.presenter = new ComplaintPresenter(this, this);
    this.setState({ isLoading: true });
    await this.presenter.getHelpdeskComplaintTopic();
  }

  onSuccessHelpTopics(reply: JsonMap): void {
    const helpTopics = topicsOf(reply);
    // A topic chosen before a reload stays chosen while the society still offers it.
    if (!helpTopics.some((t) => topicId(t) === this.selectedTopic)) this.selectedTopic = '';
    this.setState({ isLoading: false, helpTopics });
  }

  onFailureHelpTopics(text: string): void {
    if (!this.mounted) return;
    Toastly.error(AppUtils.errorDecoder(decodeJsonOrText(text)));
    this.topicsFailed();
  }

  onErrorHelpTopics(_text: string): void {
    if (!this.mounted) return;
    Toastly.error('Issue has not been raised');
    this.topicsFailed();
  }

  // Without topics no complaint can be raised: the error view offers to ask for them again.
  private topicsFailed(): void {
    // Topics can already be there when a send found no connection and the retry then failed: the
    // form returns with the old topics. An empty list is truthy and counts as loaded too.
    if (this.state.helpTopics) this.setState({ isLoading: false });
    else this.setState({ ...FAILED, isLoading: false });
  }

  /**
   * Checks the trimmed texts and then sends them: "  Lift " goes out as "Lift", while "   "
   * becomes "" and is reported as missing.
   */
  requestApiCall(): void {
    const subject = this.state.subject.trim();
    const details = this.state.details.trim();
    const subjectError = subject === '' ? 'please enter subject' : null;
    const detailsError = details === '' ? 'please enter deatails' : null;
    // Set before the topic check so that missing texts are marked even when the topic is missing
    // too; null clears a mark from an earlier attempt.
    this.setState({ subjectError, detailsError });
    if (this.selectedTopic === '') return Toastly.error('please select topic');
    if (subjectError || detailsError || !this.presenter) return;
    // The loader replaces the form, but the typed text, topic and photo live on this object and
    // reappear if sending fails.
    this.setState({ isLoading: true });
    // Details go before subject; both are strings, so the compiler would not notice a swap.
    void this.presenter.addComplaint(
      details,
      subject,
      textForm(this.unit?.unit_id),
      this.selectedTopic,
      this.photoFile,
    );
  }

  onSuccessAddComplaint(reply: JsonMap): void {
    if (!this.mounted) return;
    this.setState({ isLoading: false });
    if (typeof reply.message === 'string') Toastly.success(reply.message);
    this.openFreshList();
  }

  /** A fresh complaints screen in place of this one and the complaints screen beneath it. */
  private openFreshList(): void {
    const navigator = this.navigator;
    const own = this.context?.route.id;
    if (!navigator || own === undefined) return;
    const routes = navigator.routes;
    // With routes [home, list, add] this screen is at 2 and below is 1, so list and add are
    // removed and the new list lands on home. As the first route, below is -1 and is raised to 0,
    // because slice(-1) would count from the end.
    const below = routes.findIndex((r) => r.id === own) - 1;
    const removed = new Set(routes.slice(Math.max(below, 0)).map((r) => r.id));
    const unit = this.unit;
    // The predicate is true for the first route that should stay, which is where removal stops.
    void navigator.pushAndRemoveUntil(
      { builder: () => createElement(MyFlatsComplaintsList, { unit }) },
      (route) => !removed.has(route.id),
    );
  }

  /**
   * Ends the loader so the form comes back for another attempt; the text may be JSON or plain, and
   * decodeJsonOrText takes both.
   */
  onFailure(text: string): void {
    if (!this.mounted) return;
    Toastly.error(AppUtils.errorDecoder(decodeJsonOrText(text)));
    this.setState({ isLoading: false });
  }

  onError(text: string): void {
    this.onFailure(text);
  }

  // ---- the photo ----

  userImages(files: PickedFile[], message: string): void {
    // A pick can finish after the screen has closed, when dispose has already run, so the files
    // are released here.
    if (!this.mounted) {
      files.forEach((f) => f.path && memoryFiles.remove(f.path));
      return;
    }
    if (message !== '') Toastly.error(message, { gravity: Gravity.BOTTOM });
    // A pick that brings no file leaves the earlier photo in place.
    if (files.length === 0) return;
    // Must come before the assignment: forgetPhoto works on the current photoFile and would
    // otherwise remove the new one.
    this.forgetPhoto();
    this.photoFile = files[0];
    this.setState({});
  }

  /**
   * Does not redraw, so dispose can use it as well; callers on a live screen follow it with
   * setState.
   */
  private forgetPhoto(): void {
    const path = this.photoFile?.path;
    if (path) memoryFiles.remove(path);
    this.photoFile = null;
  }

  private removePhoto = (): void => {
    this.forgetPhoto();
    this.setState({});
  };

  /** Asks for the source's permission, then picks one photo from it; a refusal explains itself. */
  async requestPhoto(source: string | undefined): Promise<void> {
    const permissions = new PermissionsService();
    // The strings must match what PhotoSourceDialog returns; undefined, as when nothing is chosen,
    // matches neither branch and does nothing.
    if (source === 'Camera') {
      if (!(await permissions.requestCameraPermission()))
        return permissions.showPermissionCameraAlertDialog();
      // The handler is given this screen as its listener, so the picked file arrives in userImages
      // and not as this method's result.
      this.pickerHandler = new MultipleImgVideoPickerHandler(this);
      return this.pickerHandler.openCameraForImage();
    }
    if (source === 'Gallery') {
      if (!(await permissions.requestPhotosPermission()))
        return permissions.showPermissionPhotosAlertDialog();
      this.pickerHandler = new MultipleImgVideoPickerHandler(this);
      return this.pickerHandler.openGalleryForImage();
    }
  }

  private choosePhoto = async (): Promise<void> => {
    const source = await showDialog<string>({
      navigator: this.navigator ?? undefined,
      builder: () => <PhotoSourceDialog />,
    });
    // A failed permission request or picker is logged here instead of becoming an unhandled
    // rejection.
    await this.requestPhoto(source).catch((e: unknown) => debugPrint(e));
  };

  private photoArea() {
    const path = this.photoFile?.path;
    if (path) {
      // Uses || rather than ?? so that a name of spaces, trimmed to "", also falls back to
      // photo.jpg.
      const name = this.photoFile?.name?.trim() || 'photo.jpg';
      return (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <PhotoThumbnail path={path} alt="" />
          <Typography variant="body2" noWrap sx={{ flex: 1, minWidth: 0 }}>
            {name}
          </Typography>
          <IconButton aria-label="remove image" onClick={this.removePhoto} sx={{ color: 'error.main' }}>
            <RemoveCircleIcon />
          </IconButton>
        </Box>
      );
    }
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1 }}>
        <TapButtonBase
          aria-label="upload image here"
          onClick={this.choosePhoto}
          sx={{ width: 96, height: 96, border: 1, borderColor: 'divider', borderRadius: '8px' }}
        >
          <AddPhotoAlternateOutlinedIcon sx={{ fontSize: 40, color: 'text.secondary' }} />
        </TapButtonBase>
        <Typography variant="body2" color="text.secondary" aria-hidden>
          upload image here
        </Typography>
      </Box>
    );
  }

  private form() {
    const { helpTopics, subject, details, subjectError, detailsError } = this.state;
    const topics = helpTopics ?? [];
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2.5, p: 2 }}>
        <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 600 }}>
          give us your complaint details
        </Typography>
        <TextField
          select
          fullWidth
          label={'Choose a Topic'.toLowerCase()}
          value={this.selectedTopic}
          disabled={topics.length === 0}
          onChange={(e) => {
            // The value is the text from topicId, the same form that onSuccessHelpTopics and
            // requestApiCall compare against.
            this.selectedTopic = e.target.value;
            this.setState({});
          }}
        >
          {topics.map((topic) => (
            <MenuItem key={topicId(topic)} value={topicId(topic)}>
              {textForm(topic.help_topic)}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          fullWidth
          label={'Enter Complaint Subject'.toLowerCase()}
          value={subject}
          error={subjectError !== null}
          helperText={subjectError}
          onChange={(e) => this.setState({ subject: e.target.value })}
        />
        <TextField
          fullWidth
          multiline
          rows={3}
          label={'Enter Complaint Details'.toLowerCase()}
          value={details}
          error={detailsError !== null}
          helperText={detailsError}
          onChange={(e) => this.setState({ details: e.target.value })}
        />
        {this.photoArea()}
        <TapButton variant="contained" onClick={() => this._loadRaiseComplaintPage(RAISE_COMPLAINT)}>
          Raise Complaint
        </TapButton>
      </Box>
    );
  }

  /**
   * Passes no tag, so it loads topics even when the error came from a send; the user then taps the
   * button again.
   */
  private retry = (): void => void this._loadRaiseComplaintPage();

  private body() {
    // Must be tested before isLoading: if the first check finds no connection, isLoading is still
    // true and the loader would hide the error view.
    if (this.state.hasError) return <SocietyErrorView error={this.state} onRetry={this.retry} />;
    if (this.state.isLoading) return LoaderUtils.getLoaderWidget(undefined, 208);
    return this.form();
  }

  override render() {
    return (
      <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
        <SocietyAppBar title={RAISE_COMPLAINT.toLowerCase()} />
        {this.body()}
      </Box>
    );
  }
}

/** The raise-complaint screen of a society unit. */
export function MyFlatsComplaintsAdd(props: Props) {
  return createElement(MyFlatsComplaintsAddState, props);
}

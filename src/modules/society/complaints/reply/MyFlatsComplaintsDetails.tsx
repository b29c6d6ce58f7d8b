/*
 * Shows one complaint with its thread of messages and sends replies to it. Loading runs from a
 * connection check to the thread presenter, whose answer comes back through the view callbacks and
 * lands in state in one step. Sending looks up the member for the unit, hands the reply to the
 * second presenter and, on success, asks for the thread again. Both paths share `isLoading`, which
 * swaps the whole body for a loader, while `isLoaded` remembers that a thread has been shown. The
 * presenters exist only after a passed connection check, so a load has to come before a reply.
 */
import { createElement, type ChangeEvent } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { sessionRoad } from '../../../../backend/storage/sessionRoad';
import { HivedeskStorage } from '../../../../backend/storage/HivedeskStorage';
import { cssColor, withOpacity } from '../../../../config/colors/cssColor';
import { TwColor } from '../../../../config/colors/TwColor';
import { debugPrint, loadFault } from '../../../../core/log/debugPrint';
import { AppUtils } from '../../../../core/utils/AppUtils';
import { GENERIC_ERROR_TEXT } from '../../../../core/utils/errorTexts';
import { asMap, decodeJsonOrText, type JsonMap } from '../../../../core/utils/records';
import { textForm } from '../../../../core/values/textForm';
import { TapIconButton } from '../../../../toolkit/tap';
import { TwState } from '../../../../toolkit/TwState';
import { Toastly } from '../../../../ui/toast/Toastly';
import { DOWNLOAD, IconFont, SEND } from '../../../../ui/widgets/IconFont';
import { FAILED, NO_ERROR, OFFLINE, SocietyErrorView, type ErrorState } from '../../utils/connectionError';
import { LoaderUtils } from '../../utils/LoaderUtils';
import { SocietyAppBar } from '../../utils/SocietyAppBar';
import { LABEL_GREY, VALUE_GREY } from '../../utils/societyColours';
import { documentLink } from '../../utils/webLink';
import { REPLY_STATUSES } from '../complaintTypes';
import type { AddReplyView } from './AddReplyModel';
import { ComplaintAddReplyPresenter } from './ComplaintAddReplyPresenter';
import type { ComplaintReplyView } from './ComplaintModel';
import { ComplaintReplyPresenter } from './ComplaintReplyPresenter';

const TEXT = VALUE_GREY;
const GREY = LABEL_GREY;

/** A thread value as shown: as written (people's own words), "-" when missing. */
const shown = (value: unknown) => (value == null ? '-' : textForm(value));

/** The complaint's details as the member wrote them, when the service sends them. */
export function detailsOf(data: JsonMap): string | null {
  // Whitespace is trimmed for the test only: "  " gives null, while " Tap leaks\n" comes back with
  // its spaces and line break. A value that is not a string also gives null, so the details
  // paragraph is left out.
  return typeof data.details === 'string' && data.details.trim() !== '' ? data.details : null;
}

/** The address of the complaint's first attachment, or null. */
export function attachmentOf(data: JsonMap): string | null {
  // Entries after the first are ignored: [{final_url: 'a'}, {final_url: 'b'}] gives 'a'. Anything
  // but an array gives null, and so does a first entry without `final_url`.
  const first = Array.isArray(data.attachment) ? asMap(data.attachment[0]) : null;
  const url = first?.final_url;
  return url == null ? null : textForm(url);
}

/** One message of the thread. */
export function ThreadCard({ entry }: { entry: JsonMap }) {
  // Each field goes through `shown`, so an entry that lacks a name or a date still renders, with
  // "-" in that place.
  return (
    <Card variant="outlined" data-thread-entry="" sx={{ borderRadius: '4px', mx: 2, mb: '10px', p: 1.5 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography variant="subtitle2" sx={{ color: TEXT }}>
          {shown(entry.responder_name)}
        </Typography>
        <Typography variant="caption" sx={{ color: GREY }}>
          {shown(entry.response_date)}
        </Typography>
      </Box>
      <Typography variant="body2" sx={{ color: TEXT, mt: 0.5 }}>
        {shown(entry.response_text)}
      </Typography>
      <Typography variant="caption" component="p" sx={{ color: TEXT }}>
        {shown(entry.body)}
      </Typography>
    </Card>
  );
}

interface Props {
  /**
   * Used only to look up the member when a reply is sent; the thread itself is requested by
   * `issueId` alone.
   */
  unit: JsonMap | null;
  issueId: unknown;
  ticketNumber: string;
  title: string;
  /** The status as the list showed it; a reply starts from "open" whatever it is. */
  status: string;
}

interface State extends ErrorState {
  /**
   * Set for a thread request and for a reply on its way; the callbacks clear it.
   */
  isLoading: boolean;
  /**
   * Turns true with the first thread and is never set back here, which lets a failed refresh keep
   * the old messages on screen.
   */
  isLoaded: boolean;
  threads: JsonMap[];
  attachmentUrl: string | null;
  details: string | null;
  reply: string;
}

/** One complaint: its subject, the thread of messages, and a reply with a status. */
export class MyFlatsComplaintsDetailsState
  extends TwState<Props, State>
  implements ComplaintReplyView, AddReplyView
{
  /**
   * Neither loading, loaded nor failed: until the connection check answers, the page shows the
   * subject, an empty card and the reply bar.
   */
  override state: State = {
    ...NO_ERROR,
    isLoading: false,
    isLoaded: false,
    threads: [],
    attachmentUrl: null,
    details: null,
    reply: '',
  };
  /**
   * Both presenters stay null until the connection check passes and are replaced at each load, so
   * their callers have to allow for null.
   */
  threadPresenter: ComplaintReplyPresenter | null = null;
  replyPresenter: ComplaintAddReplyPresenter | null = null;
  /** Sent with each reply; kept after a reply, back to "open" at each load. */
  selectedStatus: string = REPLY_STATUSES[0];

  override initState(): void {
    void this._loadComplaintDetail();
  }

  async _loadComplaintDetail(): Promise<void> {
    const connected = await AppUtils.checkInternetConnection();
    // The page may have been closed while the check ran, so nothing may touch state before this
    // test.
    if (!this.mounted) return;
    if (!connected) return this.setState(OFFLINE);
    // Clears an earlier error before the request. `body` looks at `hasError` first, so without
    // this a retry would keep showing the error view instead of the loader.
    this.setState(NO_ERROR);
    this.getComplaintDetail();
  }

  /**
   * Starts a full load with fresh presenters and the first status. A refresh after a reply calls
   * `requestThread` directly instead, which is why the chosen status survives it.
   */
  getComplaintDetail(): void {
    this.selectedStatus = REPLY_STATUSES[0];
    this.threadPresenter = new ComplaintReplyPresenter(this);
    this.replyPresenter = new ComplaintAddReplyPresenter(this);
    this.requestThread();
    // Set after the request has started, which relies on the presenter answering in a later turn:
    // an answer given at once would have its `isLoading: false` overwritten here.
    this.setState({ isLoading: true });
  }

  /**
   * Shared by the first load, a retry and the refresh after a reply. It leaves `isLoading` to its
   * callers, and with a null presenter the whole chain, `catch` included, is skipped.
   */
  private requestThread(): void {
    this.threadPresenter
      ?.getComplaintReplyList(this.props.issueId)
      .catch(loadFault(() => this.onReplyListFailure(GENERIC_ERROR_TEXT)));
  }

  /**
   * Takes the attachment and the details from the same answer as the messages, so a refresh
   * replaces them too. The single update keeps the loader from giving way to a half-filled page.
   */
  onSuccessReplyListTopics(data: JsonMap, threads: JsonMap[]): void {
    const attachmentUrl = attachmentOf(data);
    if (attachmentUrl === null) debugPrint('file not found');
    this.setState({ threads, attachmentUrl, details: detailsOf(data), isLoading: false, isLoaded: true });
  }

  // A thread shown before stays (after a reply); without one the error view offers to ask again.
  onReplyListFailure(text: string): void {
    if (!this.mounted) return;
    // The text may be JSON or a plain sentence, so it is decoded before `errorDecoder` turns it
    // into the toast.
    Toastly.error(AppUtils.errorDecoder(decodeJsonOrText(text)));
    if (this.state.isLoaded) this.setState({ isLoading: false });
    else this.setState({ ...FAILED, isLoading: false });
  }

  /**
   * Treated exactly like a failure, including the choice between keeping the old thread and
   * showing the error view.
   */
  onReplyListError(text: string): void {
    this.onReplyListFailure(text);
  }

  /** A blank reply is refused once the member lookup has answered; without a member entry nothing goes. */
  async sendReply(issueId: unknown): Promise<void> {
    // Text and status are read before the lookup is awaited, so edits made meanwhile do not change
    // what is sent.
    const reply = this.state.reply.trim();
    const status = this.selectedStatus.toLowerCase();
    await sessionRoad(async (road) => {
      let member: JsonMap | null = null;
      try {
        member = await road.after(HivedeskStorage.getMemberIdForUnit(textForm(this.props.unit?.unit_id)));
      } catch (e) {
        // Runs before the error is taken for a missing member, so the road has its say first. If
        // it lets the code go on, the lookup error is only logged and `member` stays null.
        road.check();
        debugPrint(e);
      }
      if (!this.mounted) return;
      // The order of the two refusals matters: a reply of "  " trims to '' and gets this toast
      // even when no member was found, whereas a missing member alone is only logged.
      if (reply === '') return Toastly.error('Enter reply !');
      if (!member || !this.replyPresenter) return debugPrint('No member entry for the unit: no reply sent');
      // Not awaited, because the outcome arrives through the reply callbacks below. The loader set
      // next takes the reply bar off the screen, so no second reply can be started while this one
      // is under way.
      void this.replyPresenter.addReply(textForm(member.member_id), reply, issueId, status);
      this.setState({ isLoading: true });
    });
  }

  /**
   * Leaves `isLoading` on, so the loader stays until the refreshed thread has arrived or failed.
   * The draft is cleared before that, so a failed refresh does not leave an already sent reply in
   * the box.
   */
  onSuccessAddReplyComplaint(): void {
    if (!this.mounted) return;
    Toastly.success('Reply added sucessfully!');
    this.setState({ reply: '' });
    this.requestThread();
  }

  /**
   * The draft stays in state, so the member can send it again without retyping.
   */
  onFailure(text: string): void {
    if (!this.mounted) return;
    Toastly.error(AppUtils.errorDecoder(decodeJsonOrText(text)));
    this.setState({ isLoading: false });
  }

  /**
   * Takes the loader away without a toast; the draft is kept as after a failure.
   */
  onError(): void {
    this.setState({ isLoading: false });
  }

  /** Opens the attachment outside the app; web addresses only. */
  private download = (): void => {
    // `documentLink` gives null for an address it does not accept, and the tap then does nothing.
    const url = documentLink(this.state.attachmentUrl);
    if (url) void AppUtils.downloadFile(url);
  };

  /**
   * Goes back to the connection check, so a retry made offline shows the connection error again.
   */
  private retry = (): void => void this._loadComplaintDetail();

  private chooseStatus = (status: string): void => {
    this.selectedStatus = status;
    // The status is a plain field, so this empty update forces the render that shows the new
    // choice; without it the controlled select would keep displaying the old one.
    this.setState({});
  };

  private replyBar() {
    // The draft is held in state and the status in a field, so both outlive this bar, which is
    // removed whenever `body` shows the loader or an error.
    return (
      <Box
        sx={{
          position: 'sticky',
          bottom: 0,
          maxHeight: 100,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          p: 1,
          bgcolor: '#fff',
          boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.12)',
        }}
      >
        <Select
          size="small"
          value={this.selectedStatus}
          onChange={(e) => this.chooseStatus(e.target.value)}
          inputProps={{ 'aria-label': 'reply status' }}
          sx={{ color: TEXT, minWidth: 110 }}
        >
          {REPLY_STATUSES.map((status) => (
            <MenuItem key={status} value={status} sx={{ color: TEXT }}>
              {status}
            </MenuItem>
          ))}
        </Select>
        <TextField
          size="small"
          fullWidth
          multiline
          maxRows={3}
          placeholder="Write your message..."
          value={this.state.reply}
          onChange={(e: ChangeEvent<HTMLInputElement>) => this.setState({ reply: e.target.value })}
          slotProps={{ htmlInput: { 'aria-label': 'reply' } }}
          sx={{ '& textarea': { color: TEXT } }}
        />
        <TapIconButton
          aria-label="send"
          onClick={() => this.sendReply(this.props.issueId)}
          sx={{
            width: 50,
            flex: 'none',
            borderRadius: '4px',
            bgcolor: 'secondary.main',
            color: '#fff',
            '&:hover': { bgcolor: 'secondary.dark' },
          }}
        >
          <IconFont codePoint={SEND} size={20} />
        </TapIconButton>
      </Box>
    );
  }

  private content() {
    const { isLoaded, threads, details } = this.state;
    // The picture uses the same filtered address as the download, so an address that
    // `documentLink` turns down shows no image.
    const photo = documentLink(this.state.attachmentUrl);
    return (
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          <Box sx={{ bgcolor: cssColor(withOpacity(TwColor.lightgreybg, 0.4)), px: 2, py: 1.5 }}>
            <Typography variant="body2">
              <Box component="span" sx={{ color: GREY }}>
                {'Subject : '.toLowerCase()}
              </Box>
              <Box component="span" sx={{ color: TEXT }}>
                {this.props.title}
              </Box>
            </Typography>
            {details !== null && (
              <Typography variant="body2" sx={{ color: TEXT, mt: 1, whiteSpace: 'pre-line' }}>
                {details}
              </Typography>
            )}
            {photo !== null && (
              <Box
                component="img"
                src={photo}
                alt="complaint photo"
                sx={{ display: 'block', mt: 1, maxWidth: '100%', width: 160, borderRadius: '4px' }}
              />
            )}
          </Box>
          <Typography
            component="h2"
            variant="subtitle1"
            sx={{ color: TEXT, fontWeight: 600, px: 2, py: 1.5 }}
          >
            Complaint Communication
          </Typography>
          {isLoaded ? (
            threads.map((entry, i) => <ThreadCard key={i} entry={entry} />)
          ) : (
            <Card variant="outlined" sx={{ mx: 2, minHeight: 48 }} />
          )}
          <Box sx={{ height: 55 }} />
        </Box>
        {this.replyBar()}
      </Box>
    );
  }

  /**
   * The order is a rule: an error hides the loader, and the loader hides the content. A failed
   * first load therefore shows the error view with its retry and no reply bar.
   */
  private body() {
    if (this.state.hasError) return <SocietyErrorView error={this.state} onRetry={this.retry} />;
    if (this.state.isLoading) return LoaderUtils.getLoaderWidget(undefined, 207);
    return this.content();
  }

  override render() {
    // The bar is drawn outside `body`, so the ticket and the download button stay while the thread
    // reloads. The title is lower-cased as a whole: ticket "AB-12" reads "ticket : ab-12".
    const { attachmentUrl } = this.state;
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: '100vh' }}>
        <SocietyAppBar title={`Ticket : ${this.props.ticketNumber}`.toLowerCase()}>
          {attachmentUrl !== null && (
            <TapIconButton aria-label="download attachment" onClick={this.download}>
              <IconFont codePoint={DOWNLOAD} size={24} />
            </TapIconButton>
          )}
        </SocietyAppBar>
        {this.body()}
      </Box>
    );
  }
}

/** The thread of one complaint of the unit. */
export function MyFlatsComplaintsDetails(props: Props) {
  // Wraps the class so that callers use a plain function component; the props pass through
  // unchanged.
  return createElement(MyFlatsComplaintsDetailsState, props);
}

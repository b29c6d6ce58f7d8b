/*
 * Loads one notice by id and shows it under the society's name and address. Loading checks the
 * connection, then starts two independent reads: the notice, which reports back through the view
 * callbacks, and the stored society details, which only fill the heading. The state decides
 * between error view, loader and content, and a retry runs the same load again. The notice's HTML
 * is sanitized before it is inserted, and clicks on its links are intercepted and launched through
 * AppUtils.
 */
import { createElement, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { HivedeskStorage } from '../../../backend/storage/HivedeskStorage';
import { cssColor, withOpacity } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { debugPrint, loadFault } from '../../../core/log/debugPrint';
import { AppUtils } from '../../../core/utils/AppUtils';
import { GENERIC_ERROR_TEXT } from '../../../core/utils/errorTexts';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { TwState } from '../../../toolkit/TwState';
import { LARGE_BOLD } from '../../../ui/theme/largeText';
import { FAILED, NO_ERROR, OFFLINE, SocietyErrorView, type ErrorState } from '../utils/connectionError';
import { LoaderUtils } from '../utils/LoaderUtils';
import { SocietyAppBar } from '../utils/SocietyAppBar';
import type { NoticeDetailView } from './NoticeDetailModel';
import { NoticeDetailPresenter } from './NoticeDetailPresenter';
import { noticeLink, sanitizeNoticeBody } from './noticeBody';

const text = (value: unknown) => textForm(value);
/**
 * Used for the society's details, which arrive separately from the notice and may still be null
 * when the content is drawn.
 */
const orSpace = (value: unknown) => (value == null ? ' ' : textForm(value));

/** The notice body: sanitized HTML whose links open outside the app, never inside it. */
export function NoticeBody({ html }: { html: unknown }) {
  // The links come from injected HTML and can't carry React handlers, so one handler on the
  // container catches their bubbling clicks.
  const onClick = (e: MouseEvent<HTMLElement>) => {
    // The click may land on an element inside the link, such as an image or bold text, so the
    // enclosing anchor is searched for.
    const anchor = (e.target as Element).closest('a');
    if (!anchor) return;
    // Cancelled before the address is checked, so a link that noticeLink turns down does nothing
    // instead of navigating the app's own page.
    e.preventDefault();
    const url = noticeLink(anchor.getAttribute('href'));
    if (!url) return;
    debugPrint(`Opening ${url}...`);
    void AppUtils.launchUrlWithUrl(url);
  };
  // React inserts this string as raw markup, so the body must pass through sanitizeNoticeBody on
  // every path that leads here.
  return (
    <Box
      data-notice-body=""
      onClick={onClick}
      sx={{ overflowWrap: 'anywhere', '& img': { maxWidth: '100%', height: 'auto' } }}
      dangerouslySetInnerHTML={{ __html: sanitizeNoticeBody(html == null ? '' : textForm(html)) }}
    />
  );
}

function LabelOver({
  label,
  value,
  align = 'left',
}: {
  label: string;
  value: unknown;
  align?: 'left' | 'right';
}) {
  return (
    <Box sx={{ textAlign: align }}>
      <Typography variant="caption" color="text.secondary" component="p">
        {label.toLowerCase()}
      </Typography>
      <Typography variant="body2">{text(value)}</Typography>
    </Box>
  );
}

interface Props {
  noticeId: unknown;
}

/**
 * Extends the error fields, so the whole state can be handed to SocietyErrorView; the two records
 * start as null and are filled in either order.
 */
interface State extends ErrorState {
  notice: JsonMap | null;
  society: JsonMap | null;
}

/** One notice under the society's name and address, its body with working links. */
export class NoticesDetailsState extends TwState<Props, State> implements NoticeDetailView {
  override state: State = { ...NO_ERROR, notice: null, society: null };
  presenter: NoticeDetailPresenter | null = null;

  override initState(): void {
    void this._loadNoticeDetail();
  }

  async _loadNoticeDetail(): Promise<void> {
    const connected = await AppUtils.checkInternetConnection();
    // The screen may have been left during the connection check; nothing is requested or set after
    // that.
    if (!this.mounted) return;
    if (!connected) return this.setState(OFFLINE);
    // Clears an earlier error, so a retry shows the loader again while the request runs.
    this.setState(NO_ERROR);
    this.presenter = new NoticeDetailPresenter(this);
    // A rejected request is routed into the same failure path as a refusal, with a generic text,
    // so the loader does not stay up for good.
    this.presenter
      .getNoticeDetail(this.props.noticeId)
      .catch(loadFault(() => this.onFailureDetailNotice(GENERIC_ERROR_TEXT)));
    // Not awaited and not tied to the notice: if the details can't be read, the error is logged
    // and the heading keeps its blanks.
    HivedeskStorage.getSocietyDetails().then(
      (society) => this.setState({ society }),
      (e: unknown) => debugPrint(e),
    );
  }

  // A reply without a notice is as good as none: the error view offers to ask again.
  onSuccessDetailNotice(notice: JsonMap | null): void {
    if (notice) this.setState({ notice });
    else this.failed('The notice could not be read');
  }

  onFailureDetailNotice(text: string): void {
    this.failed(text);
  }

  onErrorDetailNotice(text: string): void {
    this.failed(text);
  }

  /**
   * Shared end of refusals, errors and unreadable replies. The text is only logged, the user sees
   * the general error view. Once a notice is on screen, a late failure does not replace it.
   */
  private failed(text: string): void {
    debugPrint(text);
    if (this.mounted && !this.state.notice) this.setState(FAILED);
  }

  /**
   * An arrow property keeps "this" bound when the function is passed on as onRetry.
   */
  private retry = (): void => void this._loadNoticeDetail();

  private content(notice: JsonMap) {
    const { society } = this.state;
    // The card's top margin of -45px pulls it up over the grey block, whose bottom padding is
    // 61px, so 16px of grey remain between the reference row and the card. Change the two numbers
    // together.
    return (
      <Box>
        <Box sx={{ bgcolor: cssColor(0xfff5f5f5), p: 2, pb: '61px' }}>
          <Typography component="p" align="center" sx={{ color: 'primary.main', ...LARGE_BOLD }}>
            {orSpace(society?.soc_name)}
          </Typography>
          <Typography variant="body2" align="center">
            {orSpace(society?.soc_address_1)} {orSpace(society?.soc_address_2)}
          </Typography>
          <Typography variant="body1" sx={{ mt: 2 }}>
            {'Subject : '.toLowerCase()}
            {text(notice.subject)}
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, mt: 1.5 }}>
            <LabelOver label="Reference No." value={notice.notice_ref_no} />
            <LabelOver label="Date" value={notice.published_on} align="right" />
          </Box>
        </Box>
        <Card elevation={2} sx={{ mx: 2, mt: '-45px', mb: 3, borderRadius: '10px' }}>
          <Box
            sx={{
              bgcolor: cssColor(withOpacity(TwColor.primaryflat, 0.1)),
              borderBottom: 1,
              borderColor: 'divider',
              px: 2,
              py: 1,
            }}
          >
            <Typography variant="subtitle2">type : {text(notice.type).toLowerCase()}</Typography>
          </Box>
          <Box sx={{ p: 2 }}>
            <NoticeBody html={notice.body} />
          </Box>
        </Card>
      </Box>
    );
  }

  private body() {
    const { hasError, notice } = this.state;
    // The error is tested first, because a failed load also has no notice and would otherwise show
    // the loader.
    if (hasError) return <SocietyErrorView error={this.state} onRetry={this.retry} />;
    if (!notice) return LoaderUtils.getLoaderWidget(undefined, 210);
    return this.content(notice);
  }

  override render() {
    const ref = this.state.notice?.notice_ref_no;
    return (
      <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
        <SocietyAppBar title={ref == null ? 'Loading...' : text(ref)} />
        {this.body()}
      </Box>
    );
  }
}

/** One notice of the society, by its id. */
export function NoticesDetails(props: Props) {
  return createElement(NoticesDetailsState, props);
}

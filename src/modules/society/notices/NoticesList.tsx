import { createElement, type ContextType } from 'react';
import Box from '@mui/material/Box';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { TwString } from '../../../config/strings/TwString';
import { loadFault } from '../../../core/log/debugPrint';
import { AppUtils } from '../../../core/utils/AppUtils';
import { GENERIC_ERROR_TEXT } from '../../../core/utils/errorTexts';
import { decodeJsonOrText, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { afterPaint } from '../../../toolkit/afterPaint';
import { KestrelKeys, pageDrawing, RouteContext, type NavigatorState } from '../../../toolkit/navigator';
import { TapPlainButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { fontOf, rowClasses } from '../../../ui/theme/rowClasses';
import { Toastly } from '../../../ui/toast/Toastly';
import { ErrorNoInternetPage } from '../../../ui/module/error/ErrorNoInternetPage';
import type { PageLoadListener, PageMetadata } from '../../../ui/widgets/PageLoadListener';
import { TwListWidget } from '../../../ui/widgets/TwListWidget';
import { FAILED, NO_ERROR, OFFLINE, SocietyErrorView, type ErrorState } from '../utils/connectionError';
import { ListFeed } from '../utils/ListFeed';
import { LoaderUtils } from '../utils/LoaderUtils';
import { SocietyAppBar } from '../utils/SocietyAppBar';
import type { NoticeView } from './ListNoticeModel';
import { ListNoticePresenter } from './ListNoticePresenter';
import { NoticesDetails } from './NoticesDetails';
import type { NOTICE_TYPE } from './noticeTypes';

const text = (value: unknown) => textForm(value);

// Plain elements with classes made once per theme: the list may hold thousands of notices and
// renders its rows as it scrolls.
const NoticeStyles = rowClasses((theme) => ({
  card: {
    margin: '8px 16px',
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: theme.palette.background.paper,
    boxShadow: theme.shadows[3],
    color: theme.palette.text.primary,
  },
  tap: {
    display: 'block',
    width: '100%',
    boxSizing: 'border-box',
    margin: 0,
    border: 0,
    padding: 12,
    textAlign: 'left',
    font: 'inherit',
    color: 'inherit',
    backgroundColor: 'transparent',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
    '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 },
  },
  subject: {
    ...fontOf(theme.typography.subtitle2),
    display: 'block',
    fontWeight: 700,
    color: cssColor(TwColor.primaryflat),
  },
  line: { ...fontOf(theme.typography.body2), display: 'block', marginTop: 4 },
  foot: {
    display: 'flex',
    justifyContent: 'space-between',
    gap: 8,
    marginTop: 8,
    paddingTop: 8,
    borderTop: `1px solid ${theme.palette.divider}`,
  },
  text: fontOf(theme.typography.body2),
}));

/** One notice of the list. */
export function NoticeCard({ notice, onOpen }: { notice: JsonMap; onOpen: () => void }) {
  return (
    <NoticeStyles>
      {(c) => (
        <div className={c.card}>
          <TapPlainButton className={c.tap} onClick={onOpen}>
            <span className={c.subject}>
              {'Subject : '.toLowerCase()}
              {text(notice.subject).toLowerCase()}
            </span>
            <span className={c.line}>
              {'Ref No. : '.toLowerCase()}
              {text(notice.notice_ref_no)}
            </span>
            <span className={c.foot}>
              <span className={c.text}>
                {'Date : '.toLowerCase()}
                {text(notice.published_on)}
              </span>
              <span className={c.text}>
                {'Type : '.toLowerCase()}
                {text(notice.type)}
              </span>
            </span>
          </TapPlainButton>
        </div>
      )}
    </NoticeStyles>
  );
}

interface Props {
  unit: JsonMap | null;
  /** Changes nothing of what the screen asks for or shows. */
  noticeType: NOTICE_TYPE;
  title: string;
}

interface State extends ErrorState {
  /**
   * The list and its placeholder come in the task after the frame with the app bar, which they
   * would hold up. Drawn at once where pushed pages are too.
   */
  bodyDrawn: boolean;
}

/** The society's notices and announcements for the unit, page by page. */
export class NoticesListState extends TwState<Props, State> implements NoticeView, PageLoadListener {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  override state: State = { ...NO_ERROR, bodyDrawn: !pageDrawing.afterPaint };
  presenter: ListNoticePresenter | null = null;
  /** The paged list on screen; a retry after the error view gets a new one. */
  readonly listState = new ListFeed<JsonMap>();
  /** True until a first page has come: without one, a failure leaves nothing to show. */
  private firstPage = true;

  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  // The first page is asked for once the placeholder is on screen: its answer then finds nothing of
  // the screen's own first frames left to wait behind.
  override initState(): void {
    if (this.state.bodyDrawn) return void this._loadNotices();
    afterPaint(() => this.setState({ bodyDrawn: true }, () => afterPaint(() => void this._loadNotices())));
  }

  async _loadNotices(): Promise<void> {
    const connected = await AppUtils.checkInternetConnection();
    if (!this.mounted) return;
    if (!connected) {
      this.listState.detach();
      return this.setState(OFFLINE);
    }
    this.setState(NO_ERROR);
    this.firstPage = true;
    this.presenter = new ListNoticePresenter(this);
    this._getNotices();
  }

  /** The type is never sent: the list shows every notice. */
  _getNotices(page?: string): void {
    this.presenter
      ?.getNoticeList(this.props.unit, page)
      .catch(loadFault(() => this.onFailureListNotice(GENERIC_ERROR_TEXT)));
  }

  loadNextPage(page: string): void {
    this._getNotices(page);
  }

  // An empty later page keeps the rows and the paging, so the end of the list asks for it again.
  onSuccessListNotice(metadata: PageMetadata | null, notices: JsonMap[]): void {
    if (!this.mounted) return;
    this.firstPage = false;
    this.listState.run((list) =>
      notices.length === 0 && list.getList().length > 0
        ? list.pageFailed()
        : list.addListList(metadata, notices),
    );
  }

  onFailureListNotice(text: string): void {
    if (!this.mounted) return;
    this.pageFailed();
    Toastly.error(AppUtils.errorDecoder(decodeJsonOrText(text)));
  }

  onErrorListNotice(text: string): void {
    if (!this.mounted) return;
    this.pageFailed();
    void this.navigator?.push({ builder: () => createElement(ErrorNoInternetPage) });
    Toastly.error(AppUtils.errorDecoder(decodeJsonOrText(text)));
  }

  // Later pages keep the rows shown; without a first page the error view offers a retry.
  private pageFailed(): void {
    if (!this.firstPage) return this.listState.run((list) => list.notItems());
    this.listState.detach();
    this.setState(FAILED);
  }

  private open(notice: JsonMap): void {
    const screen = createElement(NoticesDetails, { noticeId: notice.notice_id });
    void this.navigator?.push({ builder: () => screen });
  }

  private retry = (): void => void this._loadNotices();

  private body() {
    if (!this.state.bodyDrawn) return null;
    if (this.state.hasError) return <SocietyErrorView error={this.state} onRetry={this.retry} />;
    return (
      <TwListWidget<JsonMap>
        listener={this}
        onListStateCreated={this.listState.attach}
        pageLoaderWidget={LoaderUtils.getLoaderWidget(undefined, 209)}
        message={TwString.NO_NOTICE_ANNOUNCEMENT}
        title={false}
        listPadding={{ top: 8, bottom: 8 }}
        estimatedRowHeight={124}
        itemBuilder={(_context, _index, notice) => (
          <NoticeCard notice={notice} onOpen={() => this.open(notice)} />
        )}
      />
    );
  }

  override render() {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: '100vh' }}>
        <SocietyAppBar title={this.props.title.toLowerCase()} />
        <NoticeStyles.Warm />
        <Box sx={{ flex: 1, minHeight: 360, display: 'flex', flexDirection: 'column' }}>{this.body()}</Box>
      </Box>
    );
  }
}

/** The society's notices; opened with the unit, `NOTICE_TYPE.ALL` and "Notices/announcements". */
export function NoticesList(props: Props) {
  return createElement(NoticesListState, props);
}

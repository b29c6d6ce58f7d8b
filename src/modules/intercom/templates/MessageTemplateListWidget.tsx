/*
 * Shows a sheet of predefined messages for one category and hands the tapped one back to the
 * conversation. The list itself lives in the caller's array, passed in as a prop, while the
 * component's state holds just the load's progress and outcome. On opening, an empty array starts
 * a load; the reply is written into that same array and a state change then redraws the sheet.
 * Connection trouble and failed loads end in a message with a retry, which runs the same load
 * again.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { AppUtils } from '../../../core/utils/AppUtils';
import { TapButton, TapButtonBase } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { fontStack, TWTextStyle } from '../../../ui/theme/TWTextStyle';
import { VisitorTheme } from '../../../ui/theme/VisitorTheme';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';
import { LoaderUtils } from '../../gate';
import type { MessageTemplate } from './MessageTemplate';
import { MessageTemplatesPresenter } from './MessageTemplatesPresenter';

export const NO_INTERNET = 'no internet connection available.';
/**
 * Shown with `retry` off, since the load itself succeeded and merely brought no templates.
 */
const NO_TEMPLATES = 'No predefined messages found.';
const TEMPLATES_FAILED = 'Failed to predefined messages.';

const rowText = {
  color: cssColor(TwColor.darkgrey),
  fontSize: `${TWTextStyle.h6size}px`,
  fontFamily: fontStack('Gilroy-SemiBold'),
} as const;

/** One predefined message, shown in lower case; a tap picks it. */
export function MessageTemplateWidget({
  template,
  index,
  onTap,
}: {
  template: MessageTemplate;
  index: number;
  onTap: (template: MessageTemplate, index: number) => unknown;
}) {
  return (
    <TapButtonBase
      onClick={() => onTap(template, index)}
      sx={{ width: '100%', justifyContent: 'flex-start', textAlign: 'left', px: '16px', py: '12px' }}
    >
      <Typography sx={rowText}>{(template.msgText ?? '').toLowerCase()}</Typography>
    </TapButtonBase>
  );
}

export interface MessageTemplateListWidgetProps {
  /** The conversation's list: kept between openings, filled by the first load that finds templates. */
  templates: MessageTemplate[];
  /**
   * Goes to the presenter unchanged and must equal the category's name in the reply exactly, case
   * included; otherwise the load counts as empty.
   */
  category: string;
  /**
   * `index` is the position in `templates`, counted from 0, not the template's id.
   */
  onSelected: (template: MessageTemplate, index: number) => unknown;
}

/**
 * What the last load came to. `loading` hides everything else, `retry` marks a load that may be
 * repeated, and `message` is the text for the error view. All three are set together at each step,
 * so nothing is left over from the step before.
 */
interface State {
  loading: boolean;
  retry: boolean;
  message: string | null;
}

/**
 * Appends a load's templates to the conversation's list unless another load filled it first (the
 * screen's own load at opening and a sheet's may both answer).
 */
export function fillTemplates(list: MessageTemplate[], templates: readonly MessageTemplate[]): void {
  // The array is changed in place because the conversation holds the same one; a new array would
  // leave its copy empty. The length test stops doubling: if the first reply adds 3 templates, a
  // second reply finds length 3 and adds nothing, so 3 remain rather than 6.
  if (list.length === 0) list.push(...templates);
}

/** The bottom sheet of predefined messages of one category. */
export class MessageTemplateListWidget extends TwState<MessageTemplateListWidgetProps, State> {
  private readonly presenter = new MessageTemplatesPresenter();
  override state: State = { loading: false, retry: false, message: null };

  override initState(): void {
    // A list filled at an earlier opening is shown at once without a request: the initial state
    // has `loading` and `retry` off, which leads `body` straight to the rows.
    if (this.props.templates.length > 0) return;
    void this._loadMessageTemplates();
  }

  async _loadMessageTemplates(): Promise<void> {
    // The check runs before any state change, so the sheet keeps its present view until the answer
    // is in. Without a connection no request is made.
    if (!(await AppUtils.checkInternetConnection())) {
      this.setState({ loading: false, retry: true, message: NO_INTERNET });
      return;
    }
    // Clears an earlier failure as well; a `retry` left on would keep `body` from showing the
    // rows.
    this.setState({ loading: true, retry: false, message: null });
    // Not awaited: the outcome arrives through one of the callbacks, each of which turns `loading`
    // off again.
    void this.presenter.loadMessageTemplates(this.props.category, {
      success: (templates, category) => this.loadMessageTemplatesSuccess(templates, category),
      failed: (text) => this.loadMessageTemplatesFailed(text),
      error: (text) => this.loadMessageTemplatesError(text),
    });
  }

  // A reply after the sheet closed still fills the conversation's list; the rest does nothing then.
  loadMessageTemplatesSuccess(templates: MessageTemplate[], _category: string): void {
    if (templates.length > 0) {
      // The fill comes before the state change, because the redraw reads the rows from the props'
      // array, not from the state.
      fillTemplates(this.props.templates, templates);
      this.setState({ loading: false, retry: false, message: null });
    } else {
      this.setState({ loading: false, retry: false, message: NO_TEMPLATES });
    }
  }

  /**
   * The text of the reply is ignored; refusals and errors both show the same fixed message.
   */
  loadMessageTemplatesFailed(_text: string): void {
    this.setState({ loading: false, retry: true, message: TEMPLATES_FAILED });
  }

  loadMessageTemplatesError(_text: string): void {
    this.setState({ loading: false, retry: true, message: TEMPLATES_FAILED });
  }

  /**
   * The body sits in a box of fixed height that scrolls, so the sheet keeps its size whether it
   * shows the loader, the rows or a message.
   */
  override render() {
    return (
      <VisitorTheme>
        <Box sx={{ bgcolor: cssColor(TwColor.white) }}>
          <Typography
            component="h2"
            sx={{
              px: '16px',
              py: '14px',
              color: cssColor(TwColor.black),
              fontSize: `${TWTextStyle.h5size}px`,
              fontFamily: fontStack('Gilroy-Bold'),
              fontWeight: 700,
            }}
          >
            {'Select a message to send'.toLowerCase()}
          </Typography>
          <Divider />
          <Box sx={{ height: '300px', overflowY: 'auto' }}>{this.body()}</Box>
        </Box>
      </VisitorTheme>
    );
  }

  private body() {
    const { loading, retry } = this.state;
    const { templates, onSelected } = this.props;
    if (loading) return LoaderUtils.getLoaderWidget(undefined, 120);
    // `retry` outranks a filled list: if this load failed while another one filled the array, the
    // error shows until a retry succeeds. An empty result does not, so rows from the other load
    // still appear.
    if (!retry && templates.length > 0) {
      return (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {templates.map((template, index) => (
            <li key={`${template.id}-${index}`}>
              {index > 0 && <Divider sx={{ ml: '16px' }} />}
              <MessageTemplateWidget template={template} index={index} onTap={onSelected} />
            </li>
          ))}
        </Box>
      );
    }
    // Also reached when nothing is loading and the list is empty, with `message` null before the
    // first load has reported.
    return this.errorView();
  }

  private errorView() {
    const { retry, message } = this.state;
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
        {WidgetUtils.getErrorWidget(message, () => void this._loadMessageTemplates(), retry, {
          errorMsgTextStyle: {
            color: TwColor.darkgrey,
            fontSize: TWTextStyle.h6size,
            fontFamily: 'Gilroy-Regular',
          },
          retryButton: (
            <TapButton
              variant="text"
              onClick={() => this._loadMessageTemplates()}
              sx={{
                bgcolor: cssColor(0xff222021),
                color: cssColor(TwColor.white),
                fontSize: `${TWTextStyle.h6size}px`,
                fontFamily: fontStack('Gilroy-SemiBold'),
                textTransform: 'none',
                '&:hover': { bgcolor: cssColor(0xff222021) },
              }}
            >
              Retry
            </TapButton>
          ),
        })}
      </Box>
    );
  }
}

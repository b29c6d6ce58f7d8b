/*
 * Shows a form of three text fields and sends their trimmed values through a presenter. State
 * holds the typed text, and a submit must pass checkValidity before the form gives way to a
 * loader. The page hands itself to the presenter as its view, so onSuccess or onFailure ends the
 * wait by resolving the promise that the submit gave the button. Success puts the verification
 * page in place of this one, while failure brings the form back with its text.
 */
import { createElement, createRef, type ContextType, type KeyboardEvent, type RefObject } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { TwFacebookUtils } from '../../../backend/analytics/TwFacebookUtils';
import { FocusUtils } from '../../../core/validation/FocusUtils';
import { ValidationUtils } from '../../../core/validation/ValidationUtils';
import { KestrelKeys, RouteContext, type NavigatorState } from '../../../toolkit/navigator';
import { TapButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { Gravity, Toastly } from '../../../ui/toast/Toastly';
import { PageLoader } from '../../../ui/widgets/PageLoader';
import {
  isIntegerText,
  LEAD_FAILED,
  RequestComplexPresenter,
  type RequestComplexView,
} from '../../onboarding';
import { DiwaliComplexVerificationPage } from './DiwaliComplexVerificationPage';
import { DIWALI_COLOUR } from './diwaliParts';

type Field = 'society' | 'secretary' | 'number';

interface State {
  busy: boolean;
  society: string;
  secretary: string;
  number: string;
}

/**
 * Shown under a field while it is blank, whereas the texts in checkValidity go to a toast on
 * submit.
 */
const BLANK_MESSAGES: Record<Field, string> = {
  society: 'Need the name of the society',
  secretary: 'Need the name of the secretary or chairman of the society',
  number: "Secretary or Chairman's mobile number is needed",
};

/**
 * Applied on each change, so "Asha-2 Rao" is stored as "Asha Rao".
 */
const lettersAndBlanks = (text: string) => text.replace(/[^A-Za-z\s]/g, '');
const digits = (text: string) => text.replace(/\D/g, '');

/** The first problem of the trimmed values, or null when they may be sent. */
export function checkValidity(society: string, secretary: string, number: string): string | null {
  // The first hit wins, so three empty values report the society alone. Callers must trim first: a
  // society of one space would pass here.
  if (society === '') return 'Please enter society name';
  if (secretary === '') return 'Please enter secretary/chairman name';
  if (number === '') return 'Please enter secretary/chairman contact number';
  if (!isIntegerText(number)) return 'Please enter valid contact number';
  return null;
}

/** The contest's society-details form: the details go to the society service as a lead. */
export class RequestComplexPageState extends TwState<object, State> implements RequestComplexView {
  static override contextType = RouteContext;
  /**
   * "declare" narrows the type without creating a field, so the context set by React is left
   * alone.
   */
  declare context: ContextType<typeof RouteContext>;

  override state: State = { busy: false, society: '', secretary: '', number: '' };
  private presenter: RequestComplexPresenter | null = null;
  private readonly fields: Record<Field, RefObject<HTMLInputElement | null>> = {
    society: createRef(),
    secretary: createRef(),
    number: createRef(),
  };
  /** Ends the submit's tap once the service has answered. */
  private settle: (() => void) | null = null;

  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  override initState(): void {
    this.presenter = new RequestComplexPresenter(this);
  }

  /**
   * Leaving during a request resolves the submit's promise here, so the tap does not wait on a
   * page that is gone.
   */
  override dispose(): void {
    this.finish();
  }

  /**
   * Trimming happens on reading, not while typing; otherwise the blank after "Green" would vanish
   * before "Park" could follow.
   */
  private get values() {
    const { society, secretary, number } = this.state;
    return { society: society.trim(), secretary: secretary.trim(), number: number.trim() };
  }

  /**
   * Clearing settle makes a second call harmless, such as a reply that comes after dispose has
   * ended the tap.
   */
  private finish() {
    this.settle?.();
    this.settle = null;
  }

  /**
   * Returns undefined when nothing is sent, and otherwise a promise that stays pending until
   * finish runs.
   */
  requestApiCall = (): Promise<void> | undefined => {
    const { society, secretary, number } = this.values;
    const problem = checkValidity(society, secretary, number);
    if (problem) {
      Toastly.error(problem, { gravity: Gravity.CENTER });
      return;
    }
    const presenter = this.presenter;
    if (!presenter) return;
    this.setState({ busy: true });
    return new Promise<void>((resolve) => {
      this.settle = resolve;
      // The presenter takes the secretary before the society, the reverse of checkValidity. All
      // three are strings, so the type checker would not notice a swap.
      presenter.requestComplex(secretary, society, number).catch(() => this.onError());
    });
  };

  onSuccess(): void {
    // Runs before the mounted check, so the tap ends even when the page has gone.
    this.finish();
    if (!this.mounted) return;
    // Kept in a constant, so the builder below has its title without reading this page's state
    // after the pop.
    const { society } = this.values;
    void TwFacebookUtils.requestSocietySubmitEvent(society);
    const navigator = this.navigator;
    navigator?.pop();
    void navigator?.push({ builder: () => createElement(DiwaliComplexVerificationPage, { title: society }) });
  }

  onFailure(): void {
    this.finish();
    if (!this.mounted) return;
    this.setState({ busy: false });
    Toastly.error(LEAD_FAILED, { gravity: Gravity.CENTER });
  }

  onError(): void {
    this.onFailure();
  }

  private field(field: Field, label: string, filter: (text: string) => string, next?: Field) {
    const value = this.state[field];
    const blank = ValidationUtils.isValueNullOrEmpty(value);
    const onKeyDown = (e: KeyboardEvent) => {
      // The last field has no next one, so Enter is left to the browser there.
      if (e.key !== 'Enter' || !next) return;
      e.preventDefault();
      FocusUtils.shiftFocus(undefined, this.fields[field].current, this.fields[next].current);
    };
    return (
      <TextField
        label={label}
        value={value}
        onChange={(e) => this.setState({ [field]: filter(e.target.value) } as Pick<State, Field>)}
        onKeyDown={onKeyDown}
        inputRef={this.fields[field]}
        error={blank}
        helperText={blank ? BLANK_MESSAGES[field] : undefined}
        variant="standard"
        fullWidth
        slotProps={{
          htmlInput: {
            enterKeyHint: next ? 'next' : 'done',
            ...(field === 'number' ? { inputMode: 'numeric' } : {}),
          },
          formHelperText: {
            sx: {
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            },
          },
        }}
      />
    );
  }

  override render() {
    // The inputs unmount while a request runs, which rules out a second submit; their text
    // survives in state.
    if (this.state.busy) return <PageLoader />;
    return (
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {this.field('society', 'society name', (t) => t, 'secretary')}
        {this.field('secretary', 'Secretary/Chairman Name'.toLowerCase(), lettersAndBlanks, 'number')}
        {this.field('number', 'secretary/chairman contact number', digits)}
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
          <TapButton
            variant="contained"
            onClick={this.requestApiCall}
            sx={{ bgcolor: DIWALI_COLOUR, color: 'common.white', textTransform: 'none' }}
          >
            submit
          </TapButton>
        </Box>
      </Box>
    );
  }
}

export function RequestComplexPage() {
  return createElement(RequestComplexPageState);
}

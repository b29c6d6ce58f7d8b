/*
 * Takes the name of a society and its secretary or chairman, checks them and sends them off as a
 * request. A connection check decides between the form and the offline view, and the first one
 * that passes creates the presenter that sending needs. Field text stays in the state as entered
 * and is trimmed when it is checked or sent. The outcome comes back later through onSuccess,
 * onFailure or onError, which end the pending tap before they touch the screen.
 */
import { createElement, createRef } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { TwFacebookUtils } from '../../../backend/analytics/TwFacebookUtils';
import { AppUtils } from '../../../core/utils/AppUtils';
import { TapButton } from '../../../toolkit/tap';
import { Gravity, Toastly } from '../../../ui/toast/Toastly';
import { OFFLINE, OfflineView, ONLINE, type OfflineState } from '../owner/ownerScreens';
import { isValidNumberFor } from '../../../ui/views/countryCodes';
import { FormLine } from '../widgets/FormLine';
import { PlainPage } from '../widgets/PlainPage';
import { digitsOnly, lettersOnly } from '../widgets/inputFilters';
import { LEAD_FAILED } from './leadMaps';
import { RequestComplexPresenter, type RequestComplexView } from './RequestComplexPresenter';
import { ComplexVerificationPage } from './ThanksPages';
import { PendingTap, RoutedState } from '../widgets/RoutedState';

type Field = 'complexName' | 'chairmanName' | 'contactNumber';

interface State extends OfflineState {
  /**
   * Values as the inputs show them, spaces included; the values getter and fieldMessage trim them.
   */
  complexName: string;
  chairmanName: string;
  contactNumber: string;
  /** The fields typed in. */
  touched: readonly Field[];
  /** "Send Request" was pressed: every field says what is wrong with it. */
  sent: boolean;
}

const INVALID_NUMBER = 'Please enter valid contact number';

/** The first problem of the form's values, or null when they may be sent. */
export function complexRequestProblem(
  complexName: string,
  chairmanName: string,
  contactNumber: string,
): string | null {
  // The order of the checks decides which problem the toast names: with all three empty it is the
  // complex name. Callers pass trimmed values, since a lone space would count as filled here.
  if (complexName === '') return 'Please enter complex name';
  if (chairmanName === '') return 'Please enter secretary/chairman name';
  if (contactNumber === '') return 'Please enter secretary/chairman contact number';
  if (!isValidNumberFor(contactNumber, null)) return INVALID_NUMBER;
  return null;
}

/** What a field says under it: only once it was typed in or the form was sent. */
function fieldMessage(state: State, field: Field): string | null {
  // A fresh form stays quiet. Typing a name and deleting it again shows that field's message,
  // while the other two stay silent until the form is sent.
  if (!state.sent && !state.touched.includes(field)) return null;
  const text = state[field].trim();
  if (field === 'complexName') return text === '' ? 'Need the name of the complex' : null;
  if (field === 'chairmanName') {
    return text === '' ? 'Need the name of the secretary or chairman of the complex' : null;
  }
  if (text === '') return "Secretary or Chairman's mobile number is needed";
  // A number that fails the check is reported only after a send, so the message does not appear
  // while the first digits are being typed.
  return state.sent && !isValidNumberFor(text, null) ? INVALID_NUMBER : null;
}

/** A society the search did not find: its name and its secretary or chairman, for the society service. */
export class RequestComplexPage extends RoutedState<object, State> implements RequestComplexView {
  override state: State = {
    ...ONLINE,
    complexName: '',
    chairmanName: '',
    contactNumber: '',
    touched: [],
    sent: false,
  };
  /**
   * Null until a connection check has passed; requestApiCall sends nothing without it.
   */
  private presenter: RequestComplexPresenter | null = null;
  private readonly nameField = createRef<HTMLInputElement>();
  private readonly numberField = createRef<HTMLInputElement>();
  private readonly sendTap = new PendingTap();

  override initState(): void {
    // Not awaited: the page draws from its initial state while the check runs.
    void this._loadRequestComplexPage();
  }

  override dispose(): void {
    this.sendTap.end();
  }

  /**
   * Runs at start and again from the offline view's retry. Only the offline fields are set, so
   * text already entered survives a retry, and ??= keeps a presenter that exists.
   */
  async _loadRequestComplexPage(): Promise<void> {
    if (await AppUtils.checkInternetConnection()) {
      this.presenter ??= new RequestComplexPresenter(this);
      this.setState({ ...ONLINE });
    } else {
      this.setState({ ...OFFLINE });
    }
  }

  private get values() {
    return {
      complexName: this.state.complexName.trim(),
      chairmanName: this.state.chairmanName.trim(),
      contactNumber: this.state.contactNumber.trim(),
    };
  }

  /**
   * An arrow property, so it keeps its "this" when handed to the button as onClick. It returns a
   * promise only when a request goes out; a form with a problem returns undefined and starts no
   * pending tap.
   */
  private requestApiCall = (): Promise<void> | undefined => {
    const { complexName, chairmanName, contactNumber } = this.values;
    const problem = complexRequestProblem(complexName, chairmanName, contactNumber);
    // Set before the problem is acted on, so that a refused send also makes each faulty field show
    // its message, while the toast names only the first.
    this.setState({ sent: true });
    if (problem) {
      Toastly.error(problem, { gravity: Gravity.CENTER });
      return;
    }
    const presenter = this.presenter;
    if (!presenter) return;
    return this.sendTap.start(() => {
      // The names are both strings, so swapping them would still compile: the chairman comes first
      // here, unlike in complexRequestProblem. The catch covers a failure before the request is
      // under way; the service's answer arrives through the view callbacks.
      presenter.requestComplex(chairmanName, complexName, contactNumber).catch(() => this.onError());
    });
  };

  onSuccess(): void {
    // Ended before the mounted check, so the tap is released even when the page has gone.
    this.sendTap.end();
    if (!this.mounted) return;
    const { complexName } = this.values;
    void TwFacebookUtils.requestSocietySubmitEvent(complexName);
    // Held in a local because the page leaves the stack with pop. Popping before the push puts the
    // thanks page in the form's place, so going back from it does not reopen the form.
    const navigator = this.navigator;
    navigator?.pop();
    void navigator?.push({ builder: () => createElement(ComplexVerificationPage, { complexName }) });
  }

  onFailure(): void {
    this.sendTap.end();
    if (this.mounted) Toastly.error(LEAD_FAILED, { gravity: Gravity.CENTER });
  }

  /**
   * A rejected call and an error from the service end alike, with the same general text.
   */
  onError(): void {
    this.onFailure();
  }

  override render() {
    // Swapping the form for the offline view loses no input, because the text lives in this page's
    // state and not in the fields.
    return (
      <PlainPage title="request complex">
        {this.state.isError ? (
          <OfflineView state={this.state} onRetry={() => this._loadRequestComplexPage()} />
        ) : (
          this.buildForm()
        )}
      </PlainPage>
    );
  }

  private type(field: Field, text: string): void {
    // The updater form works from the latest state, so quick successive edits do not drop each
    // other. A field enters touched once: the first letter of the complex name gives
    // ['complexName'], and later letters reuse that array.
    this.setState((state) => ({
      ...state,
      [field]: text,
      touched: state.touched.includes(field) ? state.touched : [...state.touched, field],
    }));
  }

  /**
   * The filters run before the text is stored, so what they remove never shows in the field. Each
   * next points to the inputRef of the line below it, and the last line has none.
   */
  private buildForm() {
    const s = this.state;
    return (
      <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography>
          {'Could not find your society/Complex in the list! Lets get it online'.toLowerCase()}
        </Typography>
        <FormLine
          label="Complex Name"
          value={s.complexName}
          onChange={(complexName) => this.type('complexName', complexName)}
          message={fieldMessage(s, 'complexName')}
          next={this.nameField}
        />
        <FormLine
          label="Secretary/Chairman Name"
          value={s.chairmanName}
          onChange={(text) => this.type('chairmanName', lettersOnly(text))}
          message={fieldMessage(s, 'chairmanName')}
          inputRef={this.nameField}
          next={this.numberField}
        />
        <FormLine
          label="Secretary/Chairman Contact Number"
          value={s.contactNumber}
          onChange={(text) => this.type('contactNumber', digitsOnly(text))}
          message={fieldMessage(s, 'contactNumber')}
          inputRef={this.numberField}
          inputMode="numeric"
        />
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>
          <TapButton
            variant="contained"
            color="secondary"
            onClick={this.requestApiCall}
            sx={{ borderRadius: '4px', textTransform: 'none' }}
          >
            Send Request
          </TapButton>
        </Box>
      </Box>
    );
  }
}

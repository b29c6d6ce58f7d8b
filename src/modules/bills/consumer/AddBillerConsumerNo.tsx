/*
 * Collects what one biller needs before its bill can be shown: a consumer number, often an amount
 * and a circle, and up to three parameters that the biller's record describes. Values live in
 * plain instance fields, apart from the offline error in React state, so a change reaches the
 * screen only through redraw() or typed(). Requests go out through a MobikwikPresenter and come
 * back to success() or failure(), which sort them by callingType. Confirming gathers the fields
 * with entry(), checks them with validateInput() and pushes the bill view onto the navigator. The
 * presenter exists only once _loadOperatorPage() has found a connection, so lookups and recent
 * payments depend on that step.
 */
import { createElement, createRef, type ChangeEvent, type ContextType, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ContactsIcon from '@mui/icons-material/Contacts';
import { PermissionsService } from '../../../core/permission/PermissionsService';
import { debugPrint } from '../../../core/log/debugPrint';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { RouteContext } from '../../../toolkit/navigator';
import { TapButton, TapButtonBase, TapIconButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { Toastly } from '../../../ui/toast/Toastly';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';
import { LazyViewBillerDetails } from '../lazy';
import { MobikwikPresenter } from '../presenter/MobikwikPresenter';
import { silentMobikwikView, type Calling, type MobikwikView } from '../presenter/MobikwikView';
import {
  BillsAppBar,
  BillsErrorView,
  isConnected,
  NO_ERROR,
  OFFLINE,
  type ErrorState,
  FIELD_SX,
} from '../utils/billScreen';
import { GroceryUiUtils } from '../utils/GroceryUiUtils';
import { OperatorIcon } from '../utils/operatorIcon';
import {
  CIRCLES,
  circleName,
  cityChoicesOf,
  DATE_OF_BIRTH_LABELS,
  descriptionOf,
  DETECTING_TYPES,
  detectionOf,
  fastagValues,
  fetchesNoBill,
  formatPickedDate,
  informationLine,
  isGasDistributor,
  isOtherOperator,
  labelOf,
  LIFE_INSURANCE,
  needsAmount,
  passbillData,
  recentPaymentLines,
  recordsOf,
  RECHARGE_CATEGORIES,
  TEN_DIGIT_TYPES,
  validateInput,
  type Entry,
  type RecentPaymentCallback,
} from './consumerRules';
import { dataRecords } from '../utils/answerRecords';

/**
 * Sent with the recent payments request and used again to recognise its answer in success() and
 * failure(), so both ends must keep the same text.
 */
const RECENT = 'getRecentRecharge';
const INVALID_OPERATOR = 'Please select valid operator';

/**
 * The three levels of a gas distributor search. Each level depends on the one above: the district
 * field opens after a state is picked, the distributor field after both.
 */
type LookupList = 'state' | 'district' | 'distributor';

interface Props {
  type: string;
  operatorDetail: JsonMap;
  /**
   * Receives the record of a tapped recent payment. Without it, a tap on an entry only closes the
   * keyboard and redraws.
   */
  recentPaymentCallback?: RecentPaymentCallback;
}

/**
 * The consumer number and the biller's parameters for one biller, checked by the biller's own
 * rules and its category's, with the mobile number's circle and operator and the category's
 * recent payments. Valid input opens the bill view.
 */
export class _AddBillerConsumerNoState extends TwState<Props, ErrorState> implements MobikwikView {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  override state: ErrorState = NO_ERROR;
  /**
   * The type and the operator are read once, when the instance is built, and the labels and flags
   * below derive from them in this order. New props on a living instance change none of them.
   */
  readonly type = this.props.type;
  readonly operator = this.props.operatorDetail;
  private readonly gas = isGasDistributor(this.operator);
  /**
   * An empty description means the biller does not use that parameter, and its field is not drawn.
   */
  private readonly ad1 = descriptionOf(this.operator, 'ad1');
  private readonly ad2 = descriptionOf(this.operator, 'ad2');
  private readonly ad3 = descriptionOf(this.operator, 'ad3');
  private readonly ad1Label = labelOf(this.ad1, this.operator, this.type);
  private readonly ad2Label = labelOf(this.ad2, this.operator, this.type);
  private readonly ad3Label = labelOf(this.ad3, this.operator, this.type);
  private readonly name = textForm(this.operator.Name ?? '');
  private readonly screenRef = createRef<HTMLDivElement>();

  /**
   * Null until the first load that finds a connection; a retry of the page replaces it.
   */
  presenter: MobikwikPresenter | null = null;
  /**
   * The number without whitespace, as it is validated and sent; texts.cn keeps what the field
   * shows. Typing "AB 12 34" leaves "AB1234" here.
   */
  consumerNumber: string | null = null;
  ad1Value: string | null = null;
  ad2Value: string | null = null;
  ad3Value: string | null = null;
  /**
   * Null stands for no amount entered, which differs from an entered 0.
   */
  amount: number | null = null;
  cityList: string[] | null = cityChoicesOf(this.ad1);
  selectedCity: string | null = null;
  /**
   * Only one condition of the lock: the field follows ad1ReadOnly, which redraw() works out from
   * this and three other tests.
   */
  isAd1Locked = true;
  showStateList = false;
  showDistrictList = false;
  showDistributorList = false;
  isListLoading = false;
  isStateChosen = false;
  isDistrictChosen = false;
  stateList: JsonMap[] = [];
  districtList: JsonMap[] = [];
  distributorList: JsonMap[] = [];
  rechargeMode: string | null = null;
  bankName: string | null = null;
  /**
   * The circle id that goes into the entry. The two circle fields further down only decide which
   * name the drop-down shows.
   */
  cirId: number | null = null;
  isInvalidOperator = false;
  selectedCircleName: string | null = null;
  detectedCircleId: number | null = null;
  recentPayments: JsonMap[] = [];
  /**
   * Starts true so that the first drawing shows the loader instead of an empty list.
   */
  isRecentLoading = true;
  /** The recent payments were refused, unanswered or unreadable: the section says so. */
  isRecentFailed = false;

  // What the fields show; the ad3 field shows the distributor's name while its value is the code.
  private texts = { cn: '', amount: '', ad1: '', ad2: '', ad3: '' };
  /** The ad1 field's lock as the last redraw decided it: typing in it does not redraw. */
  private ad1ReadOnly = false;

  override initState(): void {
    void this._loadOperatorPage();
  }

  /** Decides the ad1 lock anew and draws the screen again. */
  private redraw(): void {
    // Once ad1 holds a value, the next redraw makes its field read-only, except for gas billers
    // and insurance. Typing therefore goes through typed(): a redraw after the first character
    // would lock the field before the second.
    this.ad1ReadOnly = this.isAd1Locked && !this.gas && this.type !== 'Insurance' && this.ad1Value !== null;
    if (this.mounted) this.forceUpdate();
  }

  /** Draws what was typed, keeping the ad1 lock as it was. */
  private typed(): void {
    if (this.mounted) this.forceUpdate();
  }

  /**
   * Serves the first load, the retry after an offline error and a tap on a recent payment, so all
   * three pass the connection check first. With the tag 'recent_pay' the record goes to the
   * callback and the presenter and the entered values stay as they are.
   */
  async _loadOperatorPage(tag?: string, record?: JsonMap): Promise<void> {
    const connected = await isConnected();
    // The screen may have been closed while the connection was being checked.
    if (!this.mounted) return;
    if (!connected) {
      this.setState(OFFLINE);
      return this.redraw();
    }
    this.setState(NO_ERROR);
    if (tag === 'recent_pay') {
      this.hideKeyboard();
      if (record && this.props.recentPaymentCallback) void this.props.recentPaymentCallback(record);
      return this.redraw();
    }
    // The presenter has to exist before loadRecentPayments(), which skips the request when there
    // is none and would leave the loader standing.
    this.presenter = new MobikwikPresenter(this);
    void this.loadRecentPayments();
    this.setAd1ForFastag();
    this.redraw();
  }

  /**
   * Clears the failure and shows the loader before asking. Payments from an earlier answer are
   * kept, so their heading stays visible meanwhile.
   */
  private loadRecentPayments(): Promise<void> {
    this.isRecentLoading = true;
    this.isRecentFailed = false;
    this.redraw();
    return this.presenter?.showRecentRecharge(RECENT, this.type) ?? Promise.resolve();
  }

  /**
   * Repeats only this request with the current presenter; the page is not loaded again and the
   * connection is not checked.
   */
  private retryRecent = (): void => void this.loadRecentPayments();

  /**
   * Fastag has no ad1 field on the form, so its value and the bank's name are taken from the
   * biller's description.
   */
  setAd1ForFastag(): void {
    if (this.type !== 'Fastag' || this.ad1 === '') return;
    ({ ad1Value: this.ad1Value, bankName: this.bankName } = fastagValues(this.ad1));
  }

  /** Closes the keyboard: the focus leaves the field for the screen itself. */
  hideKeyboard(): void {
    this.screenRef.current?.focus();
  }

  // ---- answers ----

  success(response: unknown, { callingType }: Calling): void {
    switch (callingType) {
      case 'getStates':
      case 'getDistricts':
      case 'getDistributors':
        return this.lookupAnswered(callingType, response);
      case RECENT: {
        const list = dataRecords(response);
        // This must come before isRecentLoading is cleared: failure() acts on recent payments only
        // while they are loading, so the other order would hide the unreadable answer.
        if (list === null) return this.failure(response, { callingType });
        this.isRecentLoading = false;
        // An empty answer leaves the payments already held in place.
        if (list.length > 0) this.recentPayments = list;
        return this.redraw();
      }
      case 'circleAndOperatorSelection':
        return this.detected(response);
    }
  }

  /**
   * A refusal of the recent payments counts only while they are awaited, so one that comes after a
   * good answer does not replace the list with an error. For other requests only the log line is
   * written.
   */
  failure(response: unknown, { callingType }: Calling): void {
    debugPrint(`failed:: ${callingType}`);
    void response;
    // The recent payments say so with a retry of their own; the lookups keep what they show.
    if (callingType === RECENT && this.isRecentLoading) {
      this.isRecentLoading = false;
      this.isRecentFailed = true;
      this.redraw();
    }
  }

  /**
   * Errors end the same way as refusals; the text is passed on but not shown to the user.
   */
  error(text: string, named: Calling): void {
    debugPrint(`error:: ${named.callingType}`);
    this.failure(text, named);
  }

  /**
   * This screen places no order through the presenter, so these three answers have nothing to do.
   */
  orderSuccess(): void {}
  orderFailure(): void {}
  orderError(): void {}

  private lookupAnswered(callingType: string, response: unknown): void {
    // An unreadable answer changes nothing, while an empty list is stored and makes lookupArea()
    // say that nothing was found.
    const list = recordsOf(response);
    if (!list) return;
    if (callingType === 'getStates') this.stateList = list;
    else if (callingType === 'getDistricts') this.districtList = list;
    else this.distributorList = list;
    this.isListLoading = false;
    this.redraw();
  }

  /**
   * Compares the operator found for the number with the biller of this screen. On a mismatch the
   * flag dims the confirm button and makes confirmed() refuse; a later accepted detection clears
   * it. The type 'datacard prepaid' is exempt from the comparison.
   */
  private detected(response: unknown): void {
    const detection = detectionOf(response);
    if (!detection) return;
    if (isOtherOperator(this.operator, detection.operatorId) && this.type !== 'datacard prepaid') {
      this.isInvalidOperator = true;
      this.redraw();
      Toastly.error(INVALID_OPERATOR);
      return;
    }
    this.isInvalidOperator = false;
    // The detected id takes precedence in the drop-down over a circle chosen by hand, and it also
    // becomes the id that is sent.
    this.detectedCircleId = detection.circleId;
    this.cirId = detection.circleId;
    this.redraw();
  }

  // ---- the consumer number and the mobile number ----

  private onConsumerNumber = (event: ChangeEvent<HTMLInputElement>): void => {
    let text = event.target.value;
    // For 'Digital' the number is also the amount: typing "5a00" shows "500" and sets the amount
    // to 500. An emptied field gives null, because Number('') would be 0.
    if (this.type === 'Digital') text = text.replace(/[^0-9]/g, '');
    this.texts.cn = text;
    if (this.type === 'Digital') this.amount = text === '' ? null : Number(text);
    this.consumerNumber = text.replace(/\s/g, '');
    this.typed();
    // Runs after consumerNumber is set, since it counts the characters left once whitespace is
    // removed.
    this.tenCharacterRule();
  };

  /**
   * At exactly ten characters the number counts as complete: detection starts and the keyboard
   * closes. Types outside DETECTING_TYPES only get the keyboard closed, as the detection returns
   * at once.
   */
  private tenCharacterRule(): void {
    if (this.consumerNumber?.length !== 10 || !TEN_DIGIT_TYPES.includes(this.type)) return;
    this.autoCircleAndOperatorSelection();
    this.hideKeyboard();
  }

  autoCircleAndOperatorSelection(): void {
    if (!DETECTING_TYPES.includes(this.type) || !this.consumerNumber) return;
    const number = this.consumerNumber;
    // The answer for a number that is no longer in the field would set another number's circle.
    const current = () => this.mounted && this.consumerNumber === number;
    // Each detection gets a presenter and a view of its own, so its success can be tied to the
    // number it was asked for. The screen's shared presenter has no such link.
    new MobikwikPresenter({
      ...silentMobikwikView,
      success: (response, named) => {
        if (current()) this.success(response, named);
      },
      // Not tied to the number, because failure() only logs for this request and leaves the circle
      // alone.
      failure: (response, named) => this.failure(response, named),
      error: (text, named) => this.error(text, named),
    }).circleAndOperatorSelection(number);
  }

  /**
   * Opens the phone book only after the contacts permission is granted; a refusal leads to the
   * dialog that explains why it is needed.
   */
  _checkPermissionsAndOpenPhoneBook = async (): Promise<void> => {
    const permissions = new PermissionsService();
    if (!(await permissions.requestContactPermission())) {
      permissions.showContactsPermissionRationaleDialog();
      return;
    }
    await this._openPhoneBook();
  };

  async _openPhoneBook(): Promise<void> {
    const { Phonebook, getCorrectContact } = await import('../../guests');
    const navigator = this.context?.navigator;
    // Checked after the import, during which the user may have left the screen.
    if (!navigator || !this.mounted) return;
    void navigator.push({
      builder: () =>
        createElement(Phonebook, {
          onClicked: (contact) => this._addPhoneBookContactsToContactList(contact, getCorrectContact),
        }),
    });
  }

  _addPhoneBookContactsToContactList(
    contact: { number?: unknown } | null,
    lastTen: (n: string) => string,
  ): void {
    // A missing or empty contact leaves the number already in the field untouched.
    if (!contact || Object.keys(contact).length === 0) return;
    this.texts.cn = lastTen(textForm(contact.number ?? ''));
    this.consumerNumber = this.texts.cn.replace(/\s/g, '');
    // Called directly, not through tenCharacterRule(), so a picked contact starts detection
    // whatever the length of its number; only an empty number or a type without detection stops
    // it.
    this.autoCircleAndOperatorSelection();
    this.hideKeyboard();
    this.redraw();
  }

  private onCircle = (event: ChangeEvent<HTMLInputElement>): void => {
    const index = CIRCLES.indexOf(event.target.value);
    // The "select circle" option has an empty value that is not among the circles, so it never
    // becomes an id.
    if (index < 0) return;
    this.hideKeyboard();
    this.selectedCircleName = event.target.value;
    // Drops the detected circle, which would otherwise stay on display over the choice just made.
    this.detectedCircleId = null;
    // Circle ids count from 1 in the order of the list: the first entry, index 0, gives 1.
    this.cirId = index + 1;
    this.redraw();
  };

  // ---- the amount and the parameters ----

  private onAmount = (event: ChangeEvent<HTMLInputElement>): void => {
    // Keeps digits only, so "1,250" becomes "1250" and the amount 1250. An empty text gives null
    // instead of the 0 that Number('') returns.
    const text = event.target.value.replace(/[^0-9]/g, '');
    this.texts.amount = text;
    this.amount = text === '' ? null : Number(text);
    this.redraw();
  };

  private onAd1 = (event: ChangeEvent<HTMLInputElement>): void => {
    this.texts.ad1 = event.target.value;
    this.ad1Value = event.target.value;
    if (!this.gas) return this.typed();
    // District and distributor belong to the state, so emptying the state empties both and
    // disables their fields again.
    if (!this.ad1Value) {
      this.texts.ad2 = '';
      this.texts.ad3 = '';
      this.ad2Value = '';
      // The distributor's code goes with its emptied field.
      this.ad3Value = '';
      this.isStateChosen = false;
      this.isDistrictChosen = false;
    }
    // For gas billers each change of the text asks for matching states; the list itself is opened
    // by tapping the field.
    this.lookup('state');
  };

  private onAd2 = (event: ChangeEvent<HTMLInputElement>): void => {
    this.texts.ad2 = event.target.value;
    this.ad2Value = event.target.value;
    if (!this.gas) return this.typed();
    // Without a state or a district the distributor no longer applies: its text and its code are
    // emptied and its field is disabled.
    if (!this.ad1Value || !this.ad2Value) {
      this.texts.ad3 = '';
      this.texts.ad2 = this.ad2Value;
      this.ad3Value = '';
      this.isDistrictChosen = false;
    }
    this.lookup('district');
  };

  private onAd3 = (event: ChangeEvent<HTMLInputElement>): void => {
    this.texts.ad3 = event.target.value;
    // Until an entry is picked the typed text is also the search text; pick() then replaces it
    // with the distributor's code.
    this.ad3Value = event.target.value;
    if (!this.gas) return this.typed();
    this.lookup('distributor');
  };

  private onAd1Tap = (): void => {
    // Must precede the redraw, which works out the lock anew. Tapping is how an electricity
    // customer gets a filled ad1 field editable again.
    if (this.type === 'Electricity') this.isAd1Locked = false;
    if (this.gas) return this.openList('state');
    this.redraw();
  };

  private openList(list: LookupList): void {
    // Sets all three flags so that at most one list is open at a time.
    this.showStateList = list === 'state';
    this.showDistrictList = list === 'district';
    this.showDistributorList = list === 'distributor';
    this.lookup(list);
  }

  /** Asks for a lookup list with what the fields hold. */
  private lookup(list: LookupList): void {
    // The records of the previous answer are kept, so a filled list stays on screen while the next
    // one loads.
    this.isListLoading = true;
    this.redraw();
    // Mind the argument order: the district lookup takes its own text and then the state, while
    // the distributor lookup takes the district, its own text and then the state.
    if (list === 'state') this.presenter?.getStateList(this.ad1Value ?? '');
    else if (list === 'district') this.presenter?.getDistrictList(this.ad2Value ?? '', this.ad1Value);
    else this.presenter?.getDistributorList(this.ad2Value, this.ad3Value ?? '', this.ad1Value);
  }

  private closeLists = (): void => {
    // Leaves early when no list is open, because a redraw on each tap of the number field would
    // also decide the ad1 lock anew.
    if (!this.showStateList && !this.showDistrictList && !this.showDistributorList) return;
    this.showStateList = this.showDistrictList = this.showDistributorList = false;
    this.redraw();
  };

  private pick(list: LookupList, record: JsonMap): void {
    if (list === 'state') {
      this.texts.ad1 = this.ad1Value = textForm(record.STATE ?? '');
      this.showStateList = false;
      this.isStateChosen = true;
    } else if (list === 'district') {
      this.texts.ad2 = this.ad2Value = textForm(record.DISTRICT ?? '');
      this.showDistrictList = false;
      this.isDistrictChosen = true;
    } else {
      // The field shows the name while the code is kept as the value that is sent.
      this.texts.ad3 = textForm(record.DISTRIBUTOR ?? '');
      this.ad3Value = textForm(record.CODE ?? '');
      this.showDistributorList = false;
    }
    this.hideKeyboard();
    this.redraw();
  }

  private onCity = (event: ChangeEvent<HTMLInputElement>): void => {
    this.ad1Value = this.selectedCity = event.target.value;
    this.redraw();
  };

  private pickDateOfBirth = async (): Promise<void> => {
    this.hideKeyboard();
    const navigator = this.context?.navigator;
    if (!navigator) return;
    const { pickDate } = await import('../../../ui/dialogs/pickerDialogs');
    const picked = await pickDate(navigator, {
      initial: new Date(),
      minDate: new Date(1900, 0, 1),
      maxDate: new Date(2100, 0, 1),
    });
    // Nothing changes when the dialog was dismissed or the screen was closed while it was open.
    if (!picked || !this.mounted) return;
    // Text and value are the same here; the biller's ad1 description is passed along to the
    // formatting.
    this.ad1Value = this.texts.ad1 = formatPickedDate(picked, this.ad1);
    this.redraw();
  };

  // ---- confirming ----

  private entry(): Entry {
    return {
      type: this.type,
      operator: this.operator,
      consumerNumber: this.consumerNumber,
      amount: this.amount,
      cirId: this.cirId,
      rechargeMode: this.rechargeMode,
      ad1Value: this.ad1Value,
      ad2Value: this.ad2Value,
      ad3Value: this.ad3Value,
    };
  }

  private onConfirm = (): Promise<unknown> | undefined => {
    // Overwrites a 'view plans' left by an earlier tap on the plans button. For billers outside
    // both groups the mode stays null.
    if (RECHARGE_CATEGORIES.includes(this.type) || fetchesNoBill(this.operator)) {
      this.rechargeMode = 'recharge amt';
    }
    return this.confirmed();
  };

  private onCheckPlans = (): Promise<unknown> | undefined => {
    // Set before confirmed(), because the entry that is validated and sent carries the mode.
    this.rechargeMode = 'view plans';
    return this.confirmed();
  };

  private confirmed(): Promise<unknown> | undefined {
    if (this.isInvalidOperator) {
      Toastly.error(INVALID_OPERATOR);
      return undefined;
    }
    // Null means the input passed; otherwise the result is the message to show.
    const failed = validateInput(this.entry());
    this.redraw();
    if (failed !== null) {
      Toastly.error(failed);
      return undefined;
    }
    return this.viewBillApiCall();
  }

  /**
   * Sends nothing itself: it prepares the request data and hands it to the bill view. The bank's
   * name is added here because entry() leaves it out.
   */
  viewBillApiCall(): Promise<void> {
    const billRequest = passbillData({ ...this.entry(), bankName: this.bankName });
    // Built once, outside the builder, so the pushed view keeps the values that were confirmed
    // even if this screen's fields change later.
    const screen = createElement(LazyViewBillerDetails, {
      operatorDetail: this.operator,
      billRequest,
      category: this.type,
      consumerNumber: this.consumerNumber ?? '',
      entryMode: this.rechargeMode,
      presetAmount: this.amount,
    });
    void this.context?.navigator.push({ builder: () => screen });
    return Promise.resolve();
  }

  /**
   * Repeats the whole load. What was typed survives, since the texts are kept on the instance and
   * not in the fields.
   */
  private retry = (): void => void this._loadOperatorPage();

  // ---- drawing ----

  private field(
    label: string,
    value: string,
    onChange: (event: ChangeEvent<HTMLInputElement>) => void,
    options: {
      onTap?: () => void;
      readOnly?: boolean;
      disabled?: boolean;
      /**
       * Only suggests a numeric keyboard and rejects nothing; handlers that need digits strip
       * other characters themselves.
       */
      numeric?: boolean;
      maxLength?: number;
      end?: ReactNode;
    } = {},
  ) {
    return (
      <TextField
        sx={FIELD_SX}
        label={label}
        value={value}
        onChange={onChange}
        onClick={options.onTap}
        disabled={options.disabled}
        fullWidth
        variant="standard"
        slotProps={{
          htmlInput: {
            readOnly: options.readOnly,
            maxLength: options.maxLength,
            inputMode: options.numeric ? 'numeric' : 'text',
          },
          input: options.end
            ? { endAdornment: <InputAdornment position="end">{options.end}</InputAdornment> }
            : {},
        }}
      />
    );
  }

  /**
   * Has three outcomes: a "not found" text when loading is over with no records, a loader while
   * the list is still empty, and otherwise the records, even if a newer request is under way.
   */
  private lookupArea(list: LookupList) {
    const records =
      list === 'state' ? this.stateList : list === 'district' ? this.districtList : this.distributorList;
    const key = list === 'state' ? 'STATE' : list === 'district' ? 'DISTRICT' : 'DISTRIBUTOR';
    if (!this.isListLoading && records.length === 0) {
      const empty = {
        state: 'State not found',
        district: 'District not found!',
        distributor: 'Distributor not found',
      };
      return <Typography sx={{ py: 1, color: 'text.secondary' }}>{empty[list]}</Typography>;
    }
    if (records.length === 0)
      return <Box sx={{ height: 150, display: 'flex' }}>{GroceryUiUtils.operatorsListLoader()}</Box>;
    return (
      <Box
        component="ul"
        aria-label={`${key.toLowerCase()} list`}
        sx={{ m: 0, p: 0, listStyle: 'none', maxHeight: 250, overflowY: 'auto' }}
      >
        {records.map((record, i) => (
          <Box component="li" key={i}>
            <Button
              onClick={() => this.pick(list, record)}
              sx={{
                height: 50,
                width: '100%',
                justifyContent: 'flex-start',
                textTransform: 'none',
                color: 'text.primary',
              }}
            >
              {textForm(record[key] ?? '')}
            </Button>
          </Box>
        ))}
      </Box>
    );
  }

  private circleDropDown() {
    // A detected circle comes first, then the one chosen by hand, and the empty value selects the
    // "select circle" option.
    const shown = circleName(this.detectedCircleId) ?? this.selectedCircleName ?? '';
    return (
      <TextField
        sx={{ ...FIELD_SX, mt: 2 }}
        select
        label="circle"
        value={shown}
        onChange={this.onCircle}
        fullWidth
        // The label stays above the field: over an empty choice it would cover "select circle".
        slotProps={{ select: { native: true }, inputLabel: { shrink: true } }}
      >
        <option value="" disabled>
          {'Select Circle'.toLowerCase()}
        </option>
        {CIRCLES.map((c) => (
          <option key={c} value={c}>
            {c}
          </option>
        ))}
      </TextField>
    );
  }

  private amountField() {
    // Recharge categories get the plans button inside the field, which confirms with the mode
    // 'view plans'.
    const plans = RECHARGE_CATEGORIES.includes(this.type);
    const numeric = ['Mobile recharges', 'Postpaid', 'Landline', 'Fastag'].includes(this.type);
    return this.field('amount', this.texts.amount, this.onAmount, {
      numeric,
      end: plans ? (
        <TapButton
          variant="outlined"
          size="small"
          onClick={this.onCheckPlans}
          sx={{
            borderRadius: 4,
            borderColor: this.isInvalidOperator ? 'grey.500' : 'secondary.main',
            color: 'text.primary',
            whiteSpace: 'nowrap',
          }}
        >
          Check Plans
        </TapButton>
      ) : undefined,
    });
  }

  private ad1Row() {
    // Fastag fills ad1 without the user, and a date of birth has its own picker field further down
    // in form(), so neither gets a row here.
    if (this.type === 'Fastag' || this.ad1 === '' || DATE_OF_BIRTH_LABELS.includes(this.ad1Label))
      return null;
    // A description containing 'City' turns the parameter into a choice from the cities read out
    // of that same description.
    if (this.ad1.includes('City')) {
      return (
        <TextField
          sx={FIELD_SX}
          select
          label="city"
          value={this.selectedCity ?? ''}
          onChange={this.onCity}
          fullWidth
          slotProps={{ select: { native: true } }}
        >
          <option value="" disabled>
            Select City
          </option>
          {(this.cityList ?? []).map((c, i) => (
            <option key={i} value={c}>
              {c}
            </option>
          ))}
        </TextField>
      );
    }
    return this.field(this.ad1Label.toLowerCase(), this.texts.ad1, this.onAd1, {
      onTap: this.onAd1Tap,
      readOnly: this.ad1ReadOnly,
    });
  }

  private form() {
    // For this one operator ad2 and ad3 are not asked for, even when the biller describes them.
    const lifeInsurance = this.operator['Operator Name'] === LIFE_INSURANCE;
    // These two types limit the field to 10 characters instead of 20 and offer the phone book.
    const mobile = this.type === 'Mobile recharges' || this.type === 'Postpaid';
    const dateOfBirth = this.ad1 !== '' && DATE_OF_BIRTH_LABELS.includes(this.ad1Label);
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
        {this.field(this.name.toLowerCase(), this.texts.cn, this.onConsumerNumber, {
          onTap: this.closeLists,
          numeric: mobile || this.type === 'Landline' || this.type === 'Digital',
          maxLength: mobile ? 10 : 20,
          end: mobile ? (
            <Tooltip title="contacts">
              <TapIconButton
                aria-label="contacts"
                onClick={this._checkPermissionsAndOpenPhoneBook}
                sx={{ color: 'grey.800' }}
              >
                <ContactsIcon fontSize="small" />
              </TapIconButton>
            </Tooltip>
          ) : undefined,
        })}
        <Typography variant="caption" color="text.secondary">
          {`Please enter your ${this.name}`.toLowerCase()}
        </Typography>
        {DETECTING_TYPES.includes(this.type) && this.circleDropDown()}
        {needsAmount(this.type, this.operator) && this.amountField()}
        {this.ad1Row()}
        {this.gas && this.showStateList && this.lookupArea('state')}
        {!lifeInsurance &&
          this.ad2 !== '' &&
          this.field(this.ad2Label.toLowerCase(), this.texts.ad2, this.onAd2, {
            disabled: this.gas && !this.isStateChosen,
            onTap: this.gas ? () => this.openList('district') : undefined,
          })}
        {this.gas && this.showDistrictList && this.lookupArea('district')}
        {!lifeInsurance &&
          this.ad3 !== '' &&
          this.field(this.ad3Label.toLowerCase(), this.texts.ad3, this.onAd3, {
            disabled: this.gas && !(this.isStateChosen && this.isDistrictChosen),
            onTap: this.gas ? () => this.openList('distributor') : undefined,
          })}
        {this.gas && this.showDistributorList && this.lookupArea('distributor')}
        {dateOfBirth &&
          this.field('Date of birth'.toLowerCase(), this.texts.ad1, () => {}, {
            readOnly: true,
            // The field is read-only, so tapping it to open the picker is the way to fill it.
            onTap: () => void this.pickDateOfBirth(),
          })}
        <Typography variant="body2" color="text.secondary">
          {informationLine(this.type).toLowerCase()}
        </Typography>
        {this.recentSection()}
      </Box>
    );
  }

  /**
   * A failure is shown before anything else, then the loader, then the list. With no payments and
   * no failure the heading is left out, so an empty history takes up no title.
   */
  private recentSection() {
    return (
      <Box>
        {(this.recentPayments.length > 0 || this.isRecentFailed) && (
          <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, mb: 1 }}>
            {'Recent Payments'.toLowerCase()}
          </Typography>
        )}
        {this.isRecentFailed ? (
          WidgetUtils.getErrorWidget(null, this.retryRecent, true)
        ) : this.isRecentLoading ? (
          <Box sx={{ height: 200, display: 'flex' }}>{GroceryUiUtils.operatorsListLoader()}</Box>
        ) : (
          <Box
            component="ul"
            sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: 1 }}
          >
            {this.recentPayments.map((record, i) => {
              const row = recentPaymentLines(record, this.type);
              return (
                <Box component="li" key={i}>
                  <TapButtonBase
                    onClick={() => this._loadOperatorPage('recent_pay', record)}
                    sx={{
                      width: '100%',
                      justifyContent: 'flex-start',
                      gap: 1.5,
                      p: 1.5,
                      textAlign: 'left',
                      border: 1,
                      borderColor: 'divider',
                      borderRadius: 2,
                    }}
                  >
                    {row.showIcon && <OperatorIcon operatorId={record.op} />}
                    <Box sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
                      {row.title !== null && (
                        <Typography
                          variant="body2"
                          component="span"
                          sx={{ display: 'block', fontWeight: 700 }}
                        >
                          {row.title}
                        </Typography>
                      )}
                      {[...row.lines, row.paid].map((line, j) => (
                        <Typography key={j} variant="body2" component="span" sx={{ display: 'block' }}>
                          {line}
                        </Typography>
                      ))}
                    </Box>
                  </TapButtonBase>
                </Box>
              );
            })}
          </Box>
        )}
      </Box>
    );
  }

  /**
   * The tabIndex of -1 lets hideKeyboard() move the focus to the outer box without adding it to
   * the tab order; without it the call would leave the focus in the field. While offline, the
   * error view replaces the form and the confirm button is not drawn.
   */
  override render() {
    const { isError } = this.state;
    return (
      <Box
        ref={this.screenRef}
        tabIndex={-1}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          minHeight: '100vh',
          bgcolor: 'common.white',
          outline: 'none',
        }}
      >
        <BillsAppBar title={textForm(this.operator['Operator Name'] ?? '')} />
        <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          {isError ? <BillsErrorView error={this.state} onRetry={this.retry} /> : this.form()}
        </Box>
        <Box sx={{ p: 2, minHeight: 36 }}>
          {!isError && (
            <TapButton
              variant="contained"
              color="secondary"
              fullWidth
              onClick={this.onConfirm}
              sx={this.isInvalidOperator ? { opacity: 0.4 } : undefined}
            >
              Confirm
            </TapButton>
          )}
        </Box>
      </Box>
    );
  }
}

/**
 * To show another biller in the same place, give the element a different key so that a new
 * instance reads the new props.
 */
export function AddBillerConsumerNo(props: Props) {
  return createElement(_AddBillerConsumerNoState, props);
}

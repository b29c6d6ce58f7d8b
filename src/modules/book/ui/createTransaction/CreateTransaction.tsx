/*
 * Collects the details of one payment and sends it as a transaction between `_forAccount` and a
 * chosen person or category. The values live in instance fields, not in React state, so a change
 * shows on screen after `_rebuild`. Create runs `_prepareData`, `_validateData` and the presenter
 * in that order, and the presenter answers through `onTransactionCreated` or
 * `onTransactionCreateError`. A picked contact or default category is itself created as an account
 * first, and `_pick` ties that answer to the pick that asked for it. Calculator, date picker,
 * phonebook, category picker and image sheet open on the same navigator and bring their results
 * back into the fields.
 */
import { createRef } from 'react';
import { format } from 'date-fns';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import CameraAltOutlinedIcon from '@mui/icons-material/CameraAltOutlined';
import DeleteOutlineOutlinedIcon from '@mui/icons-material/DeleteOutlineOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import { FormException } from '../../../../core/base';
import { logRecord } from '../../../../core/log/logger';
import { PermissionsService } from '../../../../core/permission/PermissionsService';
import { getConvertDate } from '../../../../core/utils/dateFormats';
import { checkInternetConnection } from '../../../../core/utils/device';
import { realText } from '../../../../core/values/textForm';
import type { PickedImage } from '../../../../platform/imagePicker';
import { memoryFiles } from '../../../../platform/imagePicker/memoryFiles';
import {
  popOwnRoute,
  RouteContext,
  showModalBottomSheet,
  useRoute,
  type RouteScope,
} from '../../../../toolkit/navigator';
import { TapButton, TapButtonBase, TapIconButton } from '../../../../toolkit/tap';
import { TwState } from '../../../../toolkit/TwState';
import { loadingDialog, type ProgressDialog } from '../../../../ui/dialogs/loadingDialog';
import { LARGE_BOLD } from '../../../../ui/theme/largeText';
import { Toastly } from '../../../../ui/toast/Toastly';
import { WidgetUtils } from '../../../../ui/widgets/WidgetUtils';
import { Data } from '../../constant/Data';
import { Account } from '../../entity/Account';
import { Attachment } from '../../entity/Attachment';
import { Transaction } from '../../entity/Transaction';
import { AccountsPresenter } from '../../presenter/AccountsPresenter';
import { TransactionsPresenter } from '../../presenter/TransactionsPresenter';
import { PaymentColorScheme } from '../../resources/themes';
import { tesselbookDateTimeFormatter } from '../../utils/DateUtils';
import { PhoneNumberUtils } from '../../utils/PhoneNumberUtils';
import { Utils } from '../../utils/Utils';
import type { TransactionsView, WithExtras } from '../../view/views';
import { AttachedFileWidget } from '../common_widgets/AttachedFileWidget';
import { ChoiceButtons } from '../common_widgets/ChoiceButtons';
import { TesselbookAlertBox } from '../common_widgets/TesselbookAlertBox';
import { WrappedOptionPicker } from '../common_widgets/WrappedOptionPicker';
import { NO_CONNECTION_TEXT } from '../dashboard/Dashboard';
import { CalculatorPage } from './CalculatorPage';
import { toPaisa } from '../../../../core/utils/numbers';
import { CreateMode } from './CreateMode';

/**
 * Offered as chips. Tapping one creates an account of type 'other' with this text as its name, so
 * the text is both the label and the stored value.
 */
export const DEFAULT_CATEGORIES = [
  'Food',
  'Restaurant',
  'Grocery',
  'Shopping',
  'Medical',
  'Rent',
  'Personal',
  'Transport',
  'Movie',
  'Salary',
];
export const NOT_SAVED_TEXT = 'The contact or category is not saved yet. Please try again.';
const MAX_DESCRIPTION = 250;

export interface CreateTransactionProps {
  forAccount: Account;
  /**
   * The other side, when it is already known. It fills the initial choice, and its type decides
   * whether the form starts on 'other' or 'person'.
   */
  account?: Account;
  /**
   * 'paid' selects a payment made; any other text is treated as 'received'.
   */
  type: string;
  createMode: CreateMode;
}

interface State {
  /**
   * A counter whose value is never shown; raising it makes React render again.
   */
  builds: number;
}

/**
 * For a heading meant for screen readers and not for the eye.
 */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
} as const;

/** Records one payment made or received; closes with the created transaction. */
export class CreateTransaction extends TwState<CreateTransactionProps, State> implements TransactionsView {
  static override contextType = RouteContext;
  /**
   * `declare` keeps the compiled class from defining a `context` field that would overwrite the
   * value React supplies.
   */
  declare context: RouteScope | null;

  override state: State = { builds: 0 };
  /**
   * This and the fields after it read the props once, when the form is built. Later changes to the
   * props do not reach them.
   */
  _forAccount: Account = this.props.forAccount;
  _entity: Account | undefined = this.props.account;
  _transactionType: string = this.props.type === 'paid' ? 'paid' : 'received';
  _entityType: string = this.props.account
    ? this.props.account.type === 'other'
      ? 'other'
      : 'person'
    : 'person';
  /**
   * What is sent, as text. It starts empty while `_shownAmount` starts at '0.0', so an untouched
   * form counts as having no amount and asks for one, although a zero is on display.
   */
  _amount = '';
  _shownAmount = '0.0';
  /**
   * Held in the form 'dd MMM yyyy', such as '05 Mar 2024'. Sending and the date picker both parse
   * it with that pattern, so whatever sets this field must keep to it.
   */
  _date = tesselbookDateTimeFormatter(format(new Date(), "yyyy-MM-dd'T'HH:mm:ss"));
  _description = '';
  /**
   * Undefined means that no bill is attached, and `_billSection` chooses its layout by that, so an
   * empty list must not be stored here.
   */
  _selectedFiles: Attachment[] | undefined;
  // Each pick of an account counts; an account's creation answers only for the pick that started it.
  private _pick = 0;
  /**
   * Null while the chips are not drawn, which is the case for persons and for an account fixed in
   * advance; hence the optional calls on `current`.
   */
  private readonly _optionPickerKey = createRef<WrappedOptionPicker>();
  private readonly _transactionTypePairs = Data.getTransactionTypePairs();
  private readonly _entityTypePairs = Data.getTransactionEntityTypePairs();
  /**
   * Has no view, unlike the presenter below: account creation is answered through the promise of
   * `createAccountForResult`.
   */
  private readonly _accountsPresenter = new AccountsPresenter();
  private readonly _transactionsPresenter = new TransactionsPresenter(this);
  private _progressDialog: ProgressDialog | null = null;

  private get _newAccountMode() {
    return this.props.createMode === CreateMode.NEW_TXN_FOR_NEW_ACCNT;
  }

  /**
   * Takes the progress dialog down with the form, so that it does not stay up when the form goes
   * away during a send.
   */
  override dispose(): void {
    this._progressDialog?.hide();
  }

  private _rebuild() {
    // The updater form counts correctly even when several calls fall into one React batch.
    this.setState((s) => ({ builds: s.builds + 1 }));
  }

  getColor(): string {
    if (this._transactionType === 'paid') return PaymentColorScheme.paidColor;
    if (this._transactionType === 'received') return PaymentColorScheme.receivedColor;
    return 'grey';
  }

  // ---- values ----

  _prepareData() {
    const amountText = this._amount.trim();
    // Empty text must be caught first, because `Number('')` is 0 and would pass for an entered
    // amount. Text that is no finite number also ends up as undefined below.
    const amount = amountText === '' ? undefined : Number(amountText);
    return {
      type:
        this._transactionType === 'received'
          ? 'income'
          : this._transactionType === 'paid'
            ? 'expense'
            : undefined,
      entity_type: this._entityType,
      amount: amount !== undefined && Number.isFinite(amount) ? amount : undefined,
      date: this._date.trim(),
      entity: this._entity,
      description: this._description.trim(),
    };
  }

  /**
   * Throws at the first rule that fails, so the user sees one message at a time: amount, then
   * date, then the other side. The caller shows the exception's message as a toast.
   */
  _validateData(data: ReturnType<CreateTransaction['_prepareData']>): void {
    if (data.amount === undefined) throw new FormException(4, 'Please enter amount');
    // Under one paisa is nothing to record.
    if (data.amount < 0.01) throw new FormException(5, 'Amount must be more than 0.0');
    if (!data.date) throw new FormException(6, 'Please enter date');
    if (!data.entity && !data.entity_type)
      throw new FormException(3, 'Please select a contact or a category');
    // Comes before the general test below so that a missing person gets the message about
    // contacts.
    if (!data.entity && data.entity_type === 'person') throw new FormException(1, 'Please select a contact');
    if (!data.entity) throw new FormException(3, 'Please select a contact or a category');
    // Without its id the transfer would lack its other side.
    if (data.entity.id === undefined) throw new FormException(7, NOT_SAVED_TEXT);
  }

  /** The whole send, so the tap guard holds until it has ended. */
  _onCreateButtonPressed = async (): Promise<void> => {
    let transaction: Transaction;
    try {
      const data = this._prepareData();
      this._validateData(data);
      // The names cross over here: `data.entity_type` ('person' or 'other') becomes `type`, and
      // `data.type` ('income' or 'expense') becomes `transactionType`.
      transaction = new Transaction({
        attachments: this._selectedFiles,
        myAccountId: this._forAccount.id,
        accountId: data.entity!.id,
        amount: data.amount,
        date: getConvertDate(data.date, 'yyyy-MM-dd', { date_from_format: 'dd MMM yyyy' }),
        description: data.description,
        type: data.entity_type,
        transactionType: data.type,
        paymentMethod: 'cash',
      });
    } catch (e) {
      // Validation messages are meant for the user; any other error is logged without a toast. In
      // both cases nothing is sent.
      if (e instanceof FormException) Toastly.error(e.message);
      else logRecord('create transaction', e);
      return;
    }
    // Stands outside the `try`, so the catch above covers building the transaction and not sending
    // it.
    await this._createTransaction(transaction);
  };

  /**
   * Checks the connection, shows the progress dialog and starts the request. The outcome comes
   * through the view callbacks, and each of them hides the dialog.
   */
  async _createTransaction(transaction: Transaction): Promise<void> {
    if (!(await checkInternetConnection())) {
      Toastly.error(NO_CONNECTION_TEXT);
      return;
    }
    // The user may have left during the connection check; without this test a dialog would open
    // for a form that is gone.
    if (!this.mounted) return;
    this._progressDialog = loadingDialog(this.context?.navigator, {
      message: 'Adding...',
      progressIndicator: WidgetUtils.getCircularProgressWidget(),
    });
    this._progressDialog.show();
    await this._transactionsPresenter.createTransaction(transaction);
  }

  /**
   * The dialog is hidden before the `mounted` test, so it goes away even if the form went first.
   * After that the form closes and gives the new transaction to its opener.
   */
  onTransactionCreated(transaction: Transaction, _o: WithExtras): void {
    this._progressDialog?.hide();
    if (!this.mounted) return;
    Toastly.success('Transaction added successfully');
    this._rebuild();
    popOwnRoute(this.context, transaction);
  }

  /**
   * The form stays open with its values, so Create can be tapped again.
   */
  onTransactionCreateError(): void {
    this._progressDialog?.hide();
    if (this.mounted) Toastly.error('Failed to add transaction');
  }

  // ---- the other side ----

  private _choose(account: Account | undefined): void {
    // Raised on clearing as well as on choosing, which makes the answer to any earlier creation
    // out of date.
    this._pick += 1;
    this._entity = account;
    this._rebuild();
  }

  /** Creates the picked person or default category at the service; a later pick wins. */
  createAccount(account: Account, self: Account): Promise<void> {
    // Both values are set on the object passed in, so the caller's account is changed too.
    account.currencyCode = 'INR';
    account.openingBalance = 0;
    // Shows the account at once, before the service has answered. Until then it has no id, and
    // `_validateData` refuses to send a transaction for it.
    this._choose(account);
    // Must be read after `_choose`, which raises the counter; read before, it would never match
    // and each answer would be dropped. Example: the counter is 0, 'Food' makes it 1 and 'Rent'
    // makes it 2. The answer for 'Food' carries 1, differs from 2 and is ignored; the answer for
    // 'Rent' is kept.
    const pick = this._pick;
    return this._accountsPresenter.createAccountForResult(account, self).then((result) => {
      if (!this.mounted || pick !== this._pick) return;
      // On failure the unsaved account stays on display without an id, so Create answers with
      // `NOT_SAVED_TEXT`; picking again starts a new creation.
      if (result.data?.id === undefined) return logRecord('account not created', result.error?.code);
      // Swaps the local account for the one returned, which has the id. This bypasses `_choose` on
      // purpose of the counter: it completes the current pick and is not a new one.
      this._entity = result.data;
      this._rebuild();
    });
  }

  /**
   * The chip highlight and the chosen account are held in different components, so both are reset
   * together.
   */
  private _clearChoice(): void {
    this._optionPickerKey.current?.unselectAllOptions();
    this._choose(undefined);
  }

  /**
   * A contact cannot stand for a category or the reverse, so changing the kind drops the choice.
   * Tapping the current kind again does not get here, because `ChoiceButtons` reports changes
   * alone.
   */
  _onKindSelected(index: number): void {
    this._entityType = this._entityTypePairs[index].value;
    this._clearChoice();
  }

  _openPhonebook = async (): Promise<void> => {
    const permissions = new PermissionsService();
    // Without the permission the phonebook is not opened; the user gets the rationale dialog
    // instead.
    if (!(await permissions.requestContactPermission())) {
      permissions.showContactsPermissionRationaleDialog();
      return;
    }
    const { Phonebook } = await import('../../../guests');
    const navigator = this.context?.navigator;
    // Tested after the awaits, since the form can be closed while the permission prompt is up or
    // the module is loading.
    if (!navigator || !this.mounted) return;
    await navigator.push({
      builder: () => (
        <Phonebook
          onClicked={(contact) => {
            if (!contact || !this.mounted) return;
            const number = PhoneNumberUtils.appendDialCode(contact.number) ?? undefined;
            // Not awaited: the form shows the contact straight away and `createAccount` fills in
            // the id later.
            void this.createAccount(
              new Account({ name: contact.name ?? undefined, type: 'person', number }),
              this._forAccount,
            );
          }}
        />
      ),
    });
  };

  /**
   * The picker returns an account directly, so unlike a contact or a default chip it does not pass
   * through `createAccount`.
   */
  _openCategoryPicker = async (): Promise<void> => {
    const navigator = this.context?.navigator;
    if (!navigator) return;
    const { CategoryPicker } = await import('../category/CategoryPicker');
    const category = await navigator.push<Account>({
      builder: () => <CategoryPicker selfAccount={this._forAccount} />,
    });
    // Leaving the picker without a category keeps the present choice and its highlighted chip.
    if (!category || !this.mounted) return;
    // The choice now comes from the picker, so a default chip must not stay highlighted beside it.
    this._optionPickerKey.current?.unselectAllOptions();
    this._choose(category);
  };

  // ---- amount and date ----

  _openCalculator = async (): Promise<void> => {
    const navigator = this.context?.navigator;
    if (!navigator) return;
    const value = await navigator.push<number>({ builder: () => <CalculatorPage /> });
    // Going back without OK yields no number, and the earlier amount stays.
    if (typeof value !== 'number' || !this.mounted) return;
    // Not a finite number counts as no amount; what is shown is what is sent, to the paisa.
    const amount = toPaisa(value);
    this._amount = Number.isFinite(amount) ? realText(amount) : '';
    this._shownAmount = Number.isFinite(amount) ? realText(amount) : this._shownAmount;
    this._rebuild();
  };

  _openDatePicker = async (): Promise<void> => {
    const navigator = this.context?.navigator;
    if (!navigator) return;
    const { pickDate } = await import('../../../../ui/dialogs/pickerDialogs');
    const today = new Date();
    // Turns the displayed date into ISO form, '05 Mar 2024' into '2024-03-05'. If that yields
    // nothing, the picker below starts at today. The added 'T00:00:00' makes JavaScript read local
    // midnight; a bare ISO date is read as UTC and could show the previous day west of Greenwich.
    const current = getConvertDate(this._date, 'yyyy-MM-dd', { date_from_format: 'dd MMM yyyy' });
    const picked = await pickDate(navigator, {
      initial: current ? new Date(`${current}T00:00:00`) : today,
      minDate: new Date(1900, 0, 1),
      maxDate: today,
    });
    if (!picked || !this.mounted) return;
    // Must match the 'dd MMM yyyy' pattern used when the date is read back.
    this._date = format(picked, 'dd MMM yyyy');
    this._rebuild();
  };

  // ---- bills ----

  private _replaceFiles(files: Attachment[] | undefined): void {
    // The form put these names in charge of files held in memory, so the old entries are removed
    // before the list is replaced. Nothing is removed from `memoryFiles` for attachments without a
    // name.
    this._selectedFiles?.forEach((a) => a.name && memoryFiles.remove(a.name));
    this._selectedFiles = files;
    this._rebuild();
  }

  _openPickerSheet = () =>
    showModalBottomSheet({
      navigator: this.context?.navigator,
      // The sheet receives the form's own methods, so the picking goes on after the sheet has
      // closed.
      builder: () => <PickerSheet onCamera={this._openCamera} onGallery={this._openGallery} />,
    });

  /**
   * Loads the image handler on demand and gives both of its callbacks one shape, a list, so camera
   * and gallery share the same handling.
   */
  private async _handler(onPicked: (files: PickedImage[]) => void) {
    const { ImagePickerHandler } = await import('../../../profile');
    return new ImagePickerHandler({
      // A missing single file becomes an empty list, which the callers ignore.
      userImage: (file) => onPicked(file ? [file] : []),
      userImages: onPicked,
    });
  }

  _openCamera = async (): Promise<void> => {
    const handler = await this._handler((files) => {
      // An empty result leaves the bills already attached as they are. A non-empty one replaces
      // them; new photos are not added to the old ones.
      if (files.length && this.mounted)
        this._replaceFiles(files.map((f) => new Attachment({ name: f.path })));
    });
    await handler.openCameraAt(100);
  };

  _openGallery = async (): Promise<void> => {
    const handler = await this._handler((files) => {
      if (files.length && this.mounted)
        this._replaceFiles(files.map((f) => new Attachment({ name: f.path })));
    });
    await handler.openMultiGallery(100);
  };

  /**
   * Asks first, with wording that depends on whether there is one image or several.
   */
  _deleteSelectedFiles = () => {
    const one = this._selectedFiles?.length === 1;
    const navigator = this.context?.navigator;
    return TesselbookAlertBox.tesselbookShowAlertDialog(
      navigator,
      one
        ? 'Are you sure you want to delete this image?'
        : 'Are you sure you want to delete all these images?',
      () => {
        this._replaceFiles(undefined);
        // The alert box leaves closing to its "Yes" action, so the pop here takes the dialog down.
        navigator?.pop();
      },
      one ? 'Delete Image' : 'Delete Images',
    );
  };

  // ---- layout ----

  override render() {
    const accent = this.getColor();
    // With an existing account the direction and the other side are fixed: a sentence replaces the
    // direction buttons, and the section for choosing a contact or category is not drawn.
    const existing = !this._newAccountMode;
    const field = {
      '& .MuiOutlinedInput-root': { borderRadius: '8px', '&.Mui-focused fieldset': { borderColor: accent } },
    };
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, bgcolor: 'common.white' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '8px', height: 56, boxShadow: 1 }}>
          <TapIconButton
            aria-label="back"
            onClick={() => void popOwnRoute(this.context)}
            sx={{ color: 'common.black' }}
          >
            <ArrowBackIcon />
          </TapIconButton>
          <Typography variant="h6" component="h1">
            New Transaction
          </Typography>
        </Box>
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            p: '16px',
            display: 'flex',
            flexDirection: 'column',
            gap: '16px',
          }}
        >
          {existing ? (
            <Typography sx={{ fontSize: 16, fontWeight: 600, textAlign: 'center' }}>
              {`New transaction for payment ${this._transactionType === 'received' ? 'received from' : 'paid to'} ${this.props.account?.name ?? ''}`}
            </Typography>
          ) : (
            <ChoiceButtons
              label="direction"
              labels={Utils.getStringPairLabelsOrEmpty(this._transactionTypePairs)}
              selected={Utils.findIndexByValue(this._transactionTypePairs, this._transactionType)}
              onSelected={(i) => {
                // Changes the direction alone; the amount, date and other side already entered are
                // kept.
                this._transactionType = this._transactionTypePairs[i].value;
                this._rebuild();
              }}
              wrap={false}
              colors={{
                selectedText: accent,
                selectedBackground: 'transparent',
                text: 'rgba(0, 0, 0, 0.87)',
                background: 'transparent',
              }}
            />
          )}
          <Box sx={{ display: 'flex', gap: '12px' }}>
            <TextField
              label="Amount (in Rs.)"
              placeholder="Amount"
              value={this._shownAmount}
              onClick={() => void this._openCalculator()}
              slotProps={{ inputLabel: { shrink: true }, htmlInput: { readOnly: true } }}
              sx={{ ...field, flex: 1 }}
            />
            <TextField
              label={this._transactionType === 'paid' ? 'Paid on' : 'Received on'}
              placeholder="Date"
              value={this._date}
              onClick={() => void this._openDatePicker()}
              slotProps={{ inputLabel: { shrink: true }, htmlInput: { readOnly: true } }}
              sx={{ ...field, flex: 1 }}
            />
          </Box>
          {!existing && this._counterpart(accent)}
          <TextField
            label="Description (optional)"
            placeholder="write a note for this transaction..."
            multiline
            maxRows={4}
            value={this._description}
            onChange={(e) => {
              // Cuts the text in code as well as through `maxLength`, which limits what the user
              // types but not a value set by script. A text of 300 characters is held as its first
              // 250.
              this._description = e.target.value.slice(0, MAX_DESCRIPTION);
              this._rebuild();
            }}
            slotProps={{ inputLabel: { shrink: true }, htmlInput: { maxLength: MAX_DESCRIPTION } }}
            sx={field}
          />
          {this._transactionType !== 'received' && this._billSection()}
        </Box>
        <Box sx={{ p: '12px 16px', boxShadow: '0 -2px 6px rgba(0,0,0,0.1)' }}>
          <TapButton
            fullWidth
            variant="contained"
            color="secondary"
            onClick={this._onCreateButtonPressed}
            sx={{ textTransform: 'none', ...LARGE_BOLD }}
          >
            Create
          </TapButton>
        </Box>
      </Box>
    );
  }

  /**
   * Builds the section for the other side. The kind decides the wording, the picker behind the
   * button and whether the default chips appear; whether an account is chosen decides between the
   * chip and the hint.
   */
  private _counterpart(accent: string) {
    const person = this._entityType !== 'other';
    const chosen = this._entity;
    const noun = person ? 'Contact' : 'Category';
    const hint = (
      <Typography variant="body2" sx={{ color: 'grey.700', fontSize: 13 }}>
        {`Add a ${noun.toLowerCase()} to this transaction. Tap on `}
        <AddIcon sx={{ fontSize: 16, color: accent, verticalAlign: 'middle' }} />
        {` to select a ${noun.toLowerCase()}`}
      </Typography>
    );
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <Typography component="h2" sx={{ fontWeight: 700 }}>
          {this._transactionType === 'paid' ? 'Paid To' : 'Received From'}
        </Typography>
        <ChoiceButtons
          label="kind"
          labels={Utils.getStringPairLabelsOrEmpty(this._entityTypePairs)}
          selected={Utils.findIndexByValue(this._entityTypePairs, this._entityType)}
          onSelected={(i) => this._onKindSelected(i)}
          colors={{
            selectedText: accent,
            selectedBackground: 'transparent',
            text: 'rgba(0, 0, 0, 0.87)',
            background: 'transparent',
          }}
        />
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography component="h3" sx={{ flex: 1, fontWeight: 600 }}>
            {`${chosen ? 'Change' : 'Select'} ${noun}`}
          </Typography>
          <TapIconButton
            aria-label={`${chosen ? 'change' : 'select'} ${noun.toLowerCase()}`}
            onClick={person ? this._openPhonebook : this._openCategoryPicker}
            sx={{ width: 36, height: 36, color: accent }}
          >
            {chosen ? <EditOutlinedIcon /> : <AddIcon />}
          </TapIconButton>
        </Box>
        {!person && (
          <WrappedOptionPicker
            ref={this._optionPickerKey}
            label="default categories"
            options={DEFAULT_CATEGORIES}
            color={accent}
            onSelected={(name) =>
              void this.createAccount(new Account({ name, type: 'other', number: '0' }), this._forAccount)
            }
          />
        )}
        {chosen ? this._buildSelectedEntityChip(chosen, accent) : hint}
      </Box>
    );
  }

  /**
   * The number appears for persons alone, because default categories are created with the filler
   * number '0'. Removing the chip goes through `_clearChoice`, so a creation still under way
   * cannot bring the account back. An empty name gives an empty avatar.
   */
  _buildSelectedEntityChip(account: Account, accent: string) {
    const name = account.name ?? '';
    return (
      <Box>
        <Chip
          variant="outlined"
          data-element="account-chip"
          avatar={
            <Box
              component="span"
              aria-hidden
              sx={{
                bgcolor: `color-mix(in srgb, ${accent} 10%, transparent)`,
                color: `${accent} !important`,
                fontWeight: 700,
                display: 'flex !important',
                alignItems: 'center',
                justifyContent: 'center',
                borderRadius: '50%',
                width: '32px !important',
                height: '32px !important',
              }}
            >
              {name.charAt(0).toUpperCase()}
            </Box>
          }
          label={
            <Box sx={{ color: accent }}>
              <Typography component="span" sx={{ fontSize: 14, fontWeight: 600, display: 'block' }}>
                {name}
              </Typography>
              {account.type === 'person' && (
                <Typography component="span" sx={{ fontSize: 11, fontWeight: 500, display: 'block' }}>
                  {account.number ?? ''}
                </Typography>
              )}
            </Box>
          }
          onDelete={() => this._clearChoice()}
          deleteIcon={<CloseIcon aria-label="Remove" />}
          sx={{
            height: 'auto',
            py: '8px',
            borderColor: accent,
            bgcolor: 'common.white',
            boxShadow: 2,
            '& .MuiChip-deleteIcon': { color: accent },
          }}
        />
      </Box>
    );
  }

  /**
   * Offers a single attach button while there are no files, and otherwise the thumbnails with
   * Change and Delete. The files are wrapped in a temporary `Transaction` because
   * `AttachedFileWidget` takes one; that object is never sent.
   */
  private _billSection() {
    const files = this._selectedFiles;
    if (!files) {
      return (
        <TapButtonBase
          onClick={this._openPickerSheet}
          sx={{
            p: '16px',
            borderRadius: '8px',
            boxShadow: 1,
            gap: '8px',
            justifyContent: 'flex-start',
            color: 'primary.main',
          }}
        >
          <CameraAltOutlinedIcon />
          <Typography component="span" sx={{ fontWeight: 700 }}>
            Attach Bill
          </Typography>
        </TapButtonBase>
      );
    }
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <AttachedFileWidget
          transaction={new Transaction({ attachments: files })}
          fromServer={false}
          alignment="flex-end"
          margin={files.length === 1 ? '0 0 0 5px' : '0 5px 5px 0'}
        />
        <Box sx={{ flex: 1 }} />
        <TapButton
          startIcon={<EditOutlinedIcon />}
          onClick={this._openPickerSheet}
          sx={{ textTransform: 'none' }}
        >
          Change
        </TapButton>
        <TapButton
          startIcon={<DeleteOutlineOutlinedIcon />}
          onClick={this._deleteSelectedFiles}
          sx={{ textTransform: 'none' }}
        >
          Delete
        </TapButton>
      </Box>
    );
  }
}

function PickerSheet({
  onCamera,
  onGallery,
}: {
  onCamera: () => Promise<void>;
  onGallery: () => Promise<void>;
}) {
  const scope = useRouteScope();
  // Wraps a picker call so that the sheet closes first and the camera or gallery does not open
  // over it. The work is awaited, so the tap handler's promise lasts until picking has ended.
  const pick = (work: () => Promise<void>) => async () => {
    popOwnRoute(scope);
    await work();
  };
  const option = { flex: 1, flexDirection: 'column', gap: '4px', height: 100 } as const;
  return (
    <Box sx={{ display: 'flex', borderTopLeftRadius: 20, borderTopRightRadius: 20 }}>
      <Typography component="h2" sx={visuallyHidden}>
        attach a bill
      </Typography>
      <TapButtonBase onClick={pick(onGallery)} sx={option}>
        <PhotoLibraryIcon sx={{ fontSize: 50, color: 'secondary.main' }} />
        gallery
      </TapButtonBase>
      <TapButtonBase onClick={pick(onCamera)} sx={option}>
        <PhotoCameraIcon sx={{ fontSize: 50, color: 'secondary.main' }} />
        camera
      </TapButtonBase>
    </Box>
  );
}

function useRouteScope() {
  // The sheet's own route, so a late tap cannot close another.
  return useRoute();
}

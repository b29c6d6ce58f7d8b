/*
 * Shows a form for two emergency contacts and keeps it in step with the gate service. On start it
 * reads the member id, then loads the record through the presenter, whose outcomes return to the
 * view methods here and are told apart by calling type. Edits stay in the component's state, while
 * a separate record holds what was last loaded or saved and is handed back on closing. A
 * successful save or removal closes the screen; a failed one leaves the form open with a toast.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ClearIcon from '@mui/icons-material/Clear';
import ContactsIcon from '@mui/icons-material/Contacts';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { SessionRoad } from '../../../backend/storage/sessionRoad';
import { cssColor, withOpacity } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { logRecord } from '../../../core/log/logger';
import { PermissionsService } from '../../../core/permission/PermissionsService';
import { AppUtils } from '../../../core/utils/AppUtils';
import type { JsonMap } from '../../../core/utils/records';
import { popOwnRoute, RouteContext, WillPopScope, type RouteScope } from '../../../toolkit/navigator';
import { TapButton, TapIconButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import type { ProgressDialog } from '../../../ui/dialogs/loadingDialog';
import { TWTextStyle } from '../../../ui/theme/TWTextStyle';
import { Toastly } from '../../../ui/toast/Toastly';
import { KeepgateUtils, LoaderUtils } from '../../gate';
import { NO_INTERNET } from '../base/settingsTexts';
import { savingDialog } from '../base/screenSupport';
import {
  CentredError,
  gatePrimary,
  gatePrimaryText,
  gateSecondary,
  SettingsPage,
} from '../base/SettingsPage';

// Side by side on a 320 px screen, each label on one line: at this size the labels' colours
// (white on near-black, dark green on grey) pass as they stand, without large text.
const ONE_LINE = { flex: 1, py: 1.5, px: 1, fontSize: 14, whiteSpace: 'nowrap' } as const;
import type { Relation } from '../settings/Relation';
import {
  emergencyContactsRecordOf,
  SettingsParser,
  type EmergencyContactsRecord,
} from '../settings/SettingsParser';
import { SettingsUtils } from '../settings/SettingsUtils';
import {
  enableUpdateButton,
  isContactNumberPresent,
  isContactPartiallyOrFullyValid,
  isContactRelationPresent,
  numberError,
  relationError,
  type ContactInput,
} from './contactsForm';
import { EmergencyContactsPresenter } from './EmergencyContactsPresenter';
import {
  LOAD_EMERGENCY_CONTACTS,
  REMOVE_EMERGENCY_CONTACTS,
  UPDATE_EMERGENCY_CONTACTS,
  type EmergencyContactsOutcome,
  type EmergencyContactsView,
} from './EmergencyContactsView';

/** The phone-book targets of the two sections. */
export const PRIMARY_CONTACT = 1000;
/**
 * The target travels through the permission check and the picker to _onContactSelected, which
 * treats a value other than PRIMARY_CONTACT as the secondary section.
 */
export const SECONDARY_CONTACT = 1001;

/**
 * These names are also keys of the state and prefixes of record keys and element ids, so renaming
 * one affects all of these.
 */
type Section = 'primary' | 'secondary';

/** What the screen hands back when it closes. */
export interface EmergencyContactsResult {
  /**
   * Null after a removal, and also when the screen closes before a load has succeeded.
   */
  data: EmergencyContactsRecord | null;
  /**
   * True after a successful save or removal, so the opener can tell whether its own data is out of
   * date.
   */
  changes_updated: boolean;
}

interface Props {
  /** The member's gate unit; without one, the selected gate unit's member. */
  unit?: JsonMap | null;
}

interface FieldErrors {
  relation: string | null;
  number: string | null;
}

/**
 * While isLoading is true the loader is shown, whatever isError says; the form appears when both
 * are false. A null errorMsg with isError set leads to the general failure text.
 */
interface State {
  isLoading: boolean;
  isError: boolean;
  errorMsg: string | null;
  primary: ContactInput;
  secondary: ContactInput;
  errors: Record<Section, FieldErrors>;
}

/**
 * A function rather than a constant, so each reset gets its own objects; the same holds for
 * emptyContact.
 */
const noErrors = (): Record<Section, FieldErrors> => ({
  primary: { relation: null, number: null },
  secondary: { relation: null, number: null },
});
const emptyContact = (): ContactInput => ({ relation: null, number: '' });

/** The member's primary and secondary emergency contacts: load, edit, save and remove both. */
export class EmergencyContactsSetting extends TwState<Props, State> implements EmergencyContactsView {
  static override contextType = RouteContext;
  /**
   * Declared without creating a field, which could otherwise overwrite the context React sets on
   * the instance.
   */
  declare context: RouteScope | null;

  override state: State = {
    isLoading: true,
    isError: false,
    errorMsg: null,
    primary: emptyContact(),
    secondary: emptyContact(),
    errors: noErrors(),
  };

  /**
   * The empty string means that no member is known, and the load then stops with an error.
   */
  memberId = '';
  /** The road the member id was read on: once its account has signed out, the id is not sent. */
  private memberRoad = new SessionRoad();
  /**
   * The record as last loaded or saved, not the form's current entries; _backEvent returns it.
   */
  emergencyContacts: EmergencyContactsRecord | null = null;
  changesUpdated = false;
  progressDialog: ProgressDialog | null = null;
  presenter = new EmergencyContactsPresenter(this);

  override initState(): void {
    // The dialog is built once here and shown later by a save or removal.
    this.progressDialog = savingDialog(this.context, 'updating emergency contacts...');
    // The load waits for the member id, since it would otherwise run with the empty one.
    void this._loadMemberData().then(() => this._loadEmergencyContacts());
  }

  override dispose(): void {
    // Closes a dialog still open when the screen goes away, because late outcomes are ignored
    // after unmounting and would no longer hide it.
    this.progressDialog?.hide();
  }

  async _loadMemberData(): Promise<void> {
    // Taken before the id is read, so a sign-out during the read also ends this road.
    this.memberRoad = new SessionRoad();
    try {
      this.memberId = this.props.unit
        ? KeepgateUtils.getUnitMemberId(this.props.unit)
        : await KeepgateUtils.getSelectedUnitMemberId();
    } catch (e) {
      // An unreadable unit is logged and treated like a missing member, so the load can still run
      // and show its error view.
      logRecord('emergency contacts: unreadable unit', e);
      this.memberId = '';
    }
  }

  _loadEmergencyContacts = async (): Promise<void> => {
    const road = this.memberRoad;
    const online = await AppUtils.checkInternetConnection();
    // The account may have signed out during the connection check; stopping here keeps its member
    // id from being sent.
    if (road.ended) return;
    if (!online) {
      this.setState({ isLoading: false, isError: true, errorMsg: NO_INTERNET });
      return;
    }
    // Set after the check, so a retry while offline keeps the error view in place instead of
    // flashing the loader.
    this.setState({ isLoading: true, isError: false, errorMsg: null });
    // Without a member there is nothing to ask for.
    if (this.memberId === '') {
      // The message was set to null just above, so the general failure text appears.
      this.setState({ isLoading: false, isError: true });
      return;
    }
    // The loader stays until a success, failure or error callback changes the state.
    await this.presenter.loadEmergencyContacts(this.memberId);
  };

  // ---- outcomes ----

  onEmergencyContactsSuccess(response: JsonMap, { inputData, callingType }: EmergencyContactsOutcome): void {
    // The answer may arrive after the screen has closed, when there is no form to update and no
    // route of its own to pop.
    if (!this.mounted) return;
    switch (callingType) {
      case LOAD_EMERGENCY_CONTACTS: {
        const parsed = SettingsParser.parseEmergencyContacts(response);
        // A successful reply can still lack usable contacts; it is then handled like a failed
        // load.
        if (parsed.errorInDataLoad || !parsed.data) {
          this.setState({ isLoading: false, isError: true, errorMsg: null });
          return;
        }
        // Kept as parsed, while the form gets trimmed numbers and known relations. Going back
        // without saving therefore returns the loaded values unchanged.
        this.emergencyContacts = parsed.data;
        this._updateEmergencyContactsInUI(parsed.data);
        return;
      }
      case UPDATE_EMERGENCY_CONTACTS:
        this.changesUpdated = true;
        this.progressDialog?.hide();
        Toastly.success('emergency contacts updated successfully');
        // The record is rebuilt from the values sent, not from the reply. This must come before
        // _backEvent, which reads it for the result.
        this.emergencyContacts = emergencyContactsRecordOf(inputData);
        this._backEvent();
        return;
      case REMOVE_EMERGENCY_CONTACTS:
        this.changesUpdated = true;
        this.progressDialog?.hide();
        this._clearEmergencyContactsFromUI();
        Toastly.error('emergency contacts removed successfully');
        // Cleared before closing, so the opener receives null as the data.
        this.emergencyContacts = null;
        this._backEvent();
        return;
    }
  }

  onEmergencyContactsFailure(_message: string, outcome: EmergencyContactsOutcome): void {
    this.failed(outcome.callingType);
  }

  onEmergencyContactsError(_text: string, outcome: EmergencyContactsOutcome): void {
    this.failed(outcome.callingType);
  }

  /** The server's text is not shown; the entries stay as typed. */
  private failed(callingType: string): void {
    // Both the refused and the unanswered request end here, and either may do so after the screen
    // has closed.
    if (!this.mounted) return;
    switch (callingType) {
      case LOAD_EMERGENCY_CONTACTS:
        this.setState({ isLoading: false, isError: true, errorMsg: null });
        return;
      case UPDATE_EMERGENCY_CONTACTS:
        this.changesUpdated = false;
        // The dialog is hidden before the toast so that the form can be used for another try.
        this.progressDialog?.hide();
        Toastly.error('failed to update emergency contacts');
        return;
      case REMOVE_EMERGENCY_CONTACTS:
        this.changesUpdated = false;
        this.progressDialog?.hide();
        Toastly.error('failed to remove emergency contacts');
        return;
    }
  }

  _updateEmergencyContactsInUI(record: EmergencyContactsRecord): void {
    // A relation the list doesn't know becomes the placeholder: "Family" is shown as "select"
    // although "family" exists. The number " 919876500001 " becomes "919876500001".
    const contact = (relation?: string, number?: string): ContactInput => ({
      relation: SettingsUtils.getEmergencyContactRelationOrPlaceholder(relation),
      number: (number ?? '').trim(),
    });
    // Entries, errors and flags change in one update, so the form first appears with its loaded
    // values.
    this.setState({
      primary: contact(record.primary_contact_relation, record.primary_contact_number),
      secondary: contact(record.secondary_contact_relation, record.secondary_contact_number),
      errors: noErrors(),
      isLoading: false,
      isError: false,
      errorMsg: null,
    });
  }

  _clearEmergencyContactsFromUI(): void {
    this.setState({ primary: emptyContact(), secondary: emptyContact(), errors: noErrors() });
  }

  // ---- update and removal ----

  /** The data to send, or null when a form check failed or nothing was entered. */
  _validateAndGetEmergencyContactsData(): EmergencyContactsRecord | null {
    const { primary, secondary } = this.state;
    const anything = (c: ContactInput) => isContactRelationPresent(c) || isContactNumberPresent(c);
    // An untouched form is refused here; emptying both contacts is left to the remove action.
    if (!anything(primary) && !anything(secondary)) {
      Toastly.error('please enter either primary or secondary contact');
      return null;
    }
    const data: EmergencyContactsRecord = {};
    // The primary is checked first and the first failing section ends the check, so errors of a
    // later section appear on a later try.
    for (const section of ['primary', 'secondary'] as const) {
      const contact = this.state[section];
      // A skipped section adds no keys, and the presenter turns those missing keys into a removal.
      // With "neighbour" and a number as primary and an empty secondary, the data has two keys and
      // the request removes the secondary.
      if (!isContactPartiallyOrFullyValid(contact)) continue;
      // The relation first: while it fails, the number is not checked.
      const relation = relationError(contact);
      const number = relation === null ? numberError(contact, section) : null;
      if (relation !== null || number !== null) {
        // Both values of the section are replaced, which also clears an older error on the field
        // that now passes.
        this.setState((s) => ({ errors: { ...s.errors, [section]: { relation, number } } }));
        return null;
      }
      // The stored and sent relation is its name, not the id used by the select.
      data[`${section}_contact_relation`] = contact.relation!.name;
      data[`${section}_contact_number`] = contact.number.trim();
    }
    return data;
  }

  _actionUpdateEmergencyContacts = async (): Promise<void> => {
    const data = this._validateAndGetEmergencyContactsData();
    // Null means a check failed and has been reported; an empty record would make the presenter
    // remove both contacts, so it is stopped too.
    if (!data || Object.keys(data).length === 0) return;
    if (!(await AppUtils.checkInternetConnection())) {
      Toastly.error(NO_INTERNET);
      return;
    }
    // Shown after the form and connection checks, so an early return leaves no dialog behind. The
    // outcome methods hide it.
    this.progressDialog?.show();
    await this.presenter.updateEmergencyContacts(this.memberId, data);
  };

  _actionRemoveEmergencyContacts = async (): Promise<void> => {
    if (!(await AppUtils.checkInternetConnection())) {
      Toastly.error(NO_INTERNET);
      return;
    }
    // The form's entries play no part in a removal, so they are not validated first.
    this.progressDialog?.show();
    await this.presenter.removeEmergencyContacts(this.memberId);
  };

  // ---- phone book ----

  _checkPermissionsAndOpenContactPicker = async (target: number): Promise<void> => {
    const permissions = new PermissionsService();
    // The picker depends on this permission; after a refusal the user gets the explanation and the
    // form stays as it was.
    if (!(await permissions.requestContactPermission())) {
      permissions.showContactsPermissionRationaleDialog();
      return;
    }
    await this._openContactPickerScreen(target);
  };

  async _openContactPickerScreen(target: number): Promise<void> {
    // The guest module is loaded on first use of the picker rather than with this screen.
    const { Phonebook } = await import('../../guests');
    const navigator = this.context?.navigator;
    // The import takes time, so the screen may have closed meanwhile; pushing a picker then would
    // leave it without a form to fill.
    if (!navigator || !this.mounted) return;
    // The chosen contact arrives through onClicked, so the result of the push is not awaited.
    void navigator.push({
      builder: () => <Phonebook onClicked={(contact) => this._onContactSelected(target, contact.number)} />,
    });
  }

  _onContactSelected(target: number, number: string | null | undefined): void {
    const section: Section = target === PRIMARY_CONTACT ? 'primary' : 'secondary';
    // The number alone is replaced; the section's relation stays, and a missing number empties the
    // field.
    this.setContact(section, { number: (number ?? '').trim() });
  }

  // ---- closing ----

  _backEvent = (): void => {
    // Shared by the app bar's arrow, the route's own back handling and the successful outcomes, so
    // each way of closing returns the same kind of result.
    const result: EmergencyContactsResult = {
      data: this.emergencyContacts,
      changes_updated: this.changesUpdated,
    };
    popOwnRoute(this.context, result);
  };

  private onWillPop = (): boolean => {
    this._backEvent();
    // The route has already been popped with the result above, so the default pop is declined.
    return false;
  };

  // ---- layout ----

  private setContact(section: Section, change: Partial<ContactInput>): void {
    // Merges a partial change into one section and clears the error of the changed field alone.
    // The check is for the key, not its value: setting the relation to null still clears its
    // error. The updater form builds on the latest state, and the cast is needed because a
    // computed key widens the type.
    this.setState(
      (s) =>
        ({
          [section]: { ...s[section], ...change },
          errors: {
            ...s.errors,
            [section]: {
              relation: 'relation' in change ? null : s.errors[section].relation,
              number: 'number' in change ? null : s.errors[section].number,
            },
          },
        }) as Pick<State, Section | 'errors'>,
    );
  }

  override render() {
    return (
      <WillPopScope onWillPop={this.onWillPop}>
        <SettingsPage title="Configure Emergency Contacts" onBack={this._backEvent}>
          {this.buildBody()}
        </SettingsPage>
      </WillPopScope>
    );
  }

  private buildBody() {
    const { isLoading, isError, errorMsg } = this.state;
    if (isLoading) return LoaderUtils.getLoaderWidget(undefined, 117);
    if (isError) return <CentredError message={errorMsg} onRetry={this._loadEmergencyContacts} />;
    return this.buildForm();
  }

  private buildForm() {
    const { primary, secondary } = this.state;
    // Computed from the current entries on each render, so a half-filled contact disables the
    // button as soon as it arises.
    const canUpdate = enableUpdateButton(primary, secondary);
    return (
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 1, overflowY: 'auto', px: 2.5, py: 3 }}>
          <Box
            sx={{
              display: 'flex',
              gap: 1.5,
              alignItems: 'flex-start',
              p: 1.5,
              borderRadius: 2,
              bgcolor: cssColor(withOpacity(TwColor.red, 0.08)),
              color: cssColor(TwColor.red),
            }}
          >
            <InfoOutlinedIcon aria-hidden fontSize="small" />
            <Typography sx={{ fontSize: TWTextStyle.h6size }}>
              {'Contacts that you add here will be notified when you raise an emergency alert'.toLowerCase()}
            </Typography>
          </Box>
          {this.buildSection('primary', 'Add Primary Contact', PRIMARY_CONTACT)}
          {this.buildSection('secondary', 'Add Secondary Contact', SECONDARY_CONTACT)}
        </Box>
        <Box sx={{ display: 'flex', gap: 0.5, p: 0.5 }}>
          <TapButton
            variant="contained"
            disableElevation
            disabled={!canUpdate}
            onClick={this._actionUpdateEmergencyContacts}
            sx={{
              ...ONE_LINE,
              bgcolor: gateSecondary,
              color: cssColor(TwColor.white),
              '&.Mui-disabled': { bgcolor: cssColor(0xffe0e0e0), color: cssColor(TwColor.darkgrey) },
            }}
          >
            Update Contacts
          </TapButton>
          <TapButton
            variant="contained"
            disableElevation
            onClick={this._actionRemoveEmergencyContacts}
            sx={{
              ...ONE_LINE,
              bgcolor: cssColor(withOpacity(TwColor.accentTesselGate, 0.1)),
              color: gatePrimaryText,
            }}
          >
            Remove Contacts
          </TapButton>
        </Box>
      </Box>
    );
  }

  private buildSection(section: Section, title: string, target: number) {
    const contact = this.state[section];
    const errors = this.state.errors[section];
    // The section's name keeps the ids of the two groups distinct; the heading labels its group
    // through this one.
    const headingId = `${section}-contact-heading`;
    const relations = SettingsUtils.getEmergencyContactRelationsWithPlaceholder();
    // The select needs a matching option, so a relation of null is shown as the placeholder.
    const shown: Relation = contact.relation ?? SettingsUtils.getEmergencyContactPlaceHolder();
    return (
      <Box role="group" aria-labelledby={headingId} sx={{ mt: 4 }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography
            id={headingId}
            component="h2"
            sx={{ flex: 1, fontWeight: 700, fontSize: TWTextStyle.h5size, color: cssColor(TwColor.darkgrey) }}
          >
            {title.toLowerCase()}
          </Typography>
          <TapIconButton
            aria-label={`pick ${section} contact from phone book`}
            onClick={() => this._checkPermissionsAndOpenContactPicker(target)}
            sx={{ color: gatePrimary }}
          >
            <ContactsIcon />
          </TapIconButton>
        </Box>
        {/* Above the field, where the whole label fits a narrow screen. */}
        <Typography
          component="label"
          htmlFor={`${section}-contact-number`}
          sx={{ display: 'block', mt: 2, mb: 0.5, color: 'text.secondary', fontSize: TWTextStyle.h6size }}
        >
          {'Enter mobile number with country code'.toLowerCase()}
        </Typography>
        <TextField
          fullWidth
          id={`${section}-contact-number`}
          value={contact.number}
          onChange={(e) => this.setContact(section, { number: e.target.value.replace(/\D/g, '') })}
          error={errors.number !== null}
          helperText={errors.number ?? undefined}
          slotProps={{
            htmlInput: { inputMode: 'numeric' },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton
                    aria-label={`clear ${section} number`}
                    edge="end"
                    onClick={() => this.setContact(section, { number: '' })}
                  >
                    <ClearIcon fontSize="small" />
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
        <TextField
          select
          fullWidth
          margin="normal"
          label={'Relation'.toLowerCase()}
          value={String(shown.id)}
          onChange={(e) =>
            this.setContact(section, {
              relation: relations.find((r) => String(r.id) === e.target.value) ?? null,
            })
          }
          error={errors.relation !== null}
          helperText={errors.relation ?? undefined}
        >
          {relations.map((relation) => (
            <MenuItem key={relation.id} value={String(relation.id)}>
              {relation.name}
            </MenuItem>
          ))}
        </TextField>
      </Box>
    );
  }
}

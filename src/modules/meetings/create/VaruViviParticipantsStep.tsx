/*
 * Lets the user pick meeting participants from the phone book, saves them as contacts on the
 * server and lists the outcome. A tap asks for the contacts permission, opens the phone book,
 * checks the connection and hands the picked people to the presenter, which reports back through
 * the `contactSuccess`, `contactFailure` and `contactError` callbacks. The participant list is a
 * mutable object outside React state, so changes to it are followed by `redraw()`. One progress
 * dialog is shared by all adds: it is shown before sending and hidden in `finish()`.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { TwColor } from '../../../config/colors/TwColor';
import { cssColor } from '../../../config/colors/cssColor';
import { PermissionsService } from '../../../core/permission/PermissionsService';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { RouteContext, type RouteScope } from '../../../toolkit/navigator';
import { TapIconButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { loadingDialog, type ProgressDialog } from '../../../ui/dialogs/loadingDialog';
import { Toastly } from '../../../ui/toast/Toastly';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';
import type { Calling } from '../base/MeetingBaseModel';
import { showProgressIfOnline } from '../base/sendOnline';
import { StepData } from '../pojo/StepData';
import { ERROR_TEXT, VaruViviParser } from '../utils/VaruViviParser';
import { ContactsPresenter } from './ContactsPresenter';
import { ADD_UPDATE_CONTACTS, type ContactsView } from './ContactsView';
import { OrganiserBadge } from '../widgets/OrganiserBadge';
import { ORGANISER, ParticipantList, participantCountText } from './participantList';

export const ADD_FAILED_TEXT = 'Failed to add participants. Please try again';

export interface VaruViviParticipantsStepProps {
  /** The list from the last visit of the step, or the edited meeting's participants. */
  data?: JsonMap[] | null;
  /** The edited meeting's participants as loaded; empty when creating. */
  existingParticipantList?: JsonMap[];
  /**
   * Read once together with both lists when the instance is created; later changes of these props
   * do not reach the participant list.
   */
  isEditMode: boolean;
  meetingSocietyId?: string | null;
}

/**
 * The name may be null, whereas number and e-mail are strings that can be empty.
 */
interface PickedContact {
  name: string | null;
  number: string;
  email: string;
}

/**
 * Turns null and undefined into '', so the rows can test for an empty string to leave out a line.
 */
const text = (value: unknown): string => (value == null ? '' : textForm(value));

/** The second step of the meeting stepper: people picked from the phone book, saved as contacts. */
export class VaruViviParticipantsStep
  extends TwState<VaruViviParticipantsStepProps, { version: number }>
  implements ContactsView
{
  static override contextType = RouteContext;
  declare context: RouteScope | null;

  override state = { version: 0 };
  readonly list = new ParticipantList(
    this.props.data,
    this.props.existingParticipantList,
    this.props.isEditMode,
  );
  /**
   * The presenter gets the step itself as its view, so the results of a request arrive in the
   * three `contact...` methods below and not as a return value.
   */
  private readonly _contactsPresenter = new ContactsPresenter(this);
  private _progressDialog: ProgressDialog | null = null;

  /**
   * The dialog is built here and not in a field initialiser because it needs the navigator from
   * the context. The profile load is not awaited, so a very early pick may be sent before the own
   * contact is known.
   */
  override initState(): void {
    void this._loadSelfContact();
    this._progressDialog = loadingDialog(this.context?.navigator, {
      message: 'Adding...',
      progressIndicator: WidgetUtils.getMeetingCircularProgressWidget(),
    });
  }

  override dispose(): void {
    // Takes the dialog down if the step goes away during a request; the callbacks return early
    // once the step is unmounted and would not hide it.
    this._progressDialog?.hide();
  }

  /** The list itself, entries marked removed included; participants are optional. */
  validateAndGetStepData(): StepData {
    return new StepData(this.list.selected);
  }

  getStepData(): StepData {
    // Participants are optional and nothing here can be invalid, so reading and validating give
    // the same result.
    return this.validateAndGetStepData();
  }

  private redraw(): void {
    this.setState((s) => ({ version: s.version + 1 }));
  }

  async _loadSelfContact(): Promise<void> {
    try {
      this.list.setSelfContact(await SsoStorage.getUserProfile());
    } catch {
      // Without a readable profile the contacts go without the user's own.
    }
  }

  // ---- adding ----

  _checkPermissionAndOpenPhonebook = async (): Promise<void> => {
    const permissions = new PermissionsService();
    // A refusal ends here with the explanation dialog, before the phone book module is loaded.
    if (!(await permissions.requestContactPermission())) {
      permissions.showContactsPermissionRationaleDialog();
      return;
    }
    const { Phonebook } = await import('../../guests');
    const navigator = this.context?.navigator;
    // The permission request and the import both take time, in which the user may have left.
    // Without the check the phone book could open over some other page.
    if (!navigator || !this.mounted) return;
    // The push is not awaited, because the contacts come back through `onSelected` and not through
    // the route's result.
    void navigator.push({
      builder: () => (
        <Phonebook
          multiSelect
          onClicked={() => {}}
          onSelected={(picked) => void this._onContactsPicked(picked)}
        />
      ),
    });
  };

  async _onContactsPicked(picked: PickedContact[]): Promise<void> {
    // An empty pick sends nothing, not even the user's own contact.
    if (picked.length === 0) return;
    // The list adds the own contact in front: picking Ravi and Meena sends three entries, starting
    // with the user.
    await this._addContactsToContactList(this.list.contactsToSend(picked));
  }

  async _addContactsToContactList(contacts: JsonMap[]): Promise<void> {
    // Offline, the add stops here and no request goes out. Online, the dialog is now showing and
    // stays until one of the callbacks calls `finish()`.
    if (!(await showProgressIfOnline(this, this._progressDialog, 'Adding...'))) return;
    await this._contactsPresenter.addOrUpdateContacts(contacts, this.props.meetingSocietyId);
  }

  /**
   * Every outcome handled by the callbacks ends here. Success passes no text and so shows no
   * toast.
   */
  private finish(toast?: string): void {
    this._progressDialog?.hide();
    if (toast) Toastly.error(toast);
  }

  contactSuccess(response: unknown, { callingType }: Calling): void {
    // Answers to other kinds of call are ignored, as are answers that arrive after the step is
    // gone.
    if (!this.mounted || callingType !== ADD_UPDATE_CONTACTS) return;
    const contacts = VaruViviParser.parseContactsList(response);
    // A reply can arrive and still be unusable. One that does not parse, or holds no array, is
    // treated like a refusal and leaves the list unchanged.
    if (contacts.errorInDataLoad || !Array.isArray(contacts.data)) {
      this.finish(ADD_FAILED_TEXT);
      return;
    }
    this.finish();
    // Merges the saved contacts, as the server returned them, into the list. This mutates the list
    // in place, so the redraw has to follow.
    this.list._addNewParticipantsToParticipantList(contacts.data as JsonMap[]);
    this.redraw();
    this.list.log();
  }

  /**
   * The server's message is dropped in favour of a fixed text. A refusal such as status 500 ends
   * here, while a request without any response goes to `contactError` and shows the general error
   * text.
   */
  contactFailure(_message: string, { callingType }: Calling): void {
    if (this.mounted && callingType === ADD_UPDATE_CONTACTS) this.finish(ADD_FAILED_TEXT);
  }

  contactError(_text: string, { callingType }: Calling): void {
    if (this.mounted && callingType === ADD_UPDATE_CONTACTS) this.finish(ERROR_TEXT);
  }

  _removeParticipant(entry: JsonMap): void {
    // The list decides what removal means: a person added in this visit is dropped, while a loaded
    // participant is kept and marked removed, so the data still has that entry.
    this.list._removeParticipant(entry);
    this.redraw();
  }

  // ---- layout ----

  override render() {
    const list = this.list;
    // Entries marked removed are not counted: with two loaded and one removed it reads "1
    // participant". With nobody it is an empty string, and the line is left out.
    const count = participantCountText(list._getSelectedParticipantsCount());
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', p: '16px' }}>
        <Typography variant="body2">{'Add participants to invite for meeting'.toLowerCase()}</Typography>
        <Box sx={{ border: 1, borderColor: 'divider', borderRadius: '8px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', p: '8px 8px 8px 12px' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 500 }}>
                {'Add Participants'.toLowerCase()}{' '}
                <Box component="span" sx={{ color: cssColor(TwColor.lightgrey), fontWeight: 400 }}>
                  {'(Optional)'.toLowerCase()}
                </Box>
              </Typography>
              {count !== '' && (
                <Typography variant="body2" color="text.secondary">
                  {count}
                </Typography>
              )}
            </Box>
            <TapIconButton
              aria-label="add participants"
              color="primary"
              onClick={this._checkPermissionAndOpenPhonebook}
            >
              <AddIcon />
            </TapIconButton>
          </Box>
          {list.hasParticipants && (
            <Box component="ul" aria-label="participants" sx={{ listStyle: 'none', m: 0, p: 0 }}>
              {list.shown.map((entry, i) => this.row(entry, i))}
            </Box>
          )}
        </Box>
        {!list.hasParticipants && (
          <Typography variant="body2" color="text.secondary" sx={{ textAlign: 'center' }}>
            No participants added. Tap on{' '}
            <AddIcon aria-label="plus" sx={{ fontSize: 16, verticalAlign: 'middle' }} /> to add participants
          </Typography>
        )}
      </Box>
    );
  }

  private row(entry: JsonMap, index: number) {
    const name = text(entry.name);
    const mobile = text(entry.mobile).trim();
    const email = text(entry.email).trim();
    // The organiser gets a badge and no remove button, so that entry cannot be taken out from this
    // screen.
    const organiser = entry.role === ORGANISER;
    // The index is part of the key so that entries without an id, or with the same one, still
    // differ: a missing id at position 2 gives "-2".
    return (
      <Box
        component="li"
        key={`${text(entry.id)}-${index}`}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          p: '8px 12px',
          borderTop: 1,
          borderColor: 'divider',
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0 }}>
            <Typography noWrap sx={{ fontWeight: 500 }}>
              {name}
            </Typography>
            {organiser && <OrganiserBadge />}
          </Box>
          {mobile !== '' && (
            <Typography variant="body2" color="text.secondary">
              {mobile}
            </Typography>
          )}
          {email !== '' && (
            <Typography variant="body2" color="text.secondary">
              {email}
            </Typography>
          )}
        </Box>
        {!organiser && (
          <IconButton
            size="small"
            aria-label={`remove ${name}`}
            onClick={() => this._removeParticipant(entry)}
            sx={{ color: cssColor(TwColor.red) }}
          >
            <CloseIcon fontSize="small" />
          </IconButton>
        )}
      </Box>
    );
  }
}

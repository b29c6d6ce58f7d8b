/*
 * Shows the membership types open for a unit and sends the user's request for the chosen one. The
 * member status is loaded first, and its reply, joined with the stored profile, settles the tiles
 * and the user's own entry. Confirming then leads to a refusal, a change request dialog, or a
 * request to the society or the gate, where a society request may be followed by a gate one. The
 * presenter reports back through the view methods, which end the pending tap and either replace
 * this screen with the approval page or show the failure.
 */
import { createElement } from 'react';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { errorDecoder } from '../../../core/utils/errorTexts';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { FirebaseDatabaseUtils } from '../../../platform/realtimeDatabase/FirebaseDatabaseUtils';
import { showDialog } from '../../../toolkit/navigator';
import { TapButton } from '../../../toolkit/tap';
import { Toastly } from '../../../ui/toast/Toastly';
import { SocietyLoader } from '../../society/lazy';
import { RoadChips } from '../setup/RoadChips';
import type { MemberRecord } from '../requests/memberRecords';
import { LOAD_FAILED, OnboardingAppBar, OnboardingError } from '../widgets/OnboardingParts';
import { ChangeRequestDialog } from './ChangeRequestDialog';
import { MemberTypePresenter, type MemberTypeView } from './MemberTypePresenter';
import {
  confirmation,
  gateMemberType,
  gateRequest,
  initialTypes,
  OWNER,
  populateMemberStatus,
  societyRequest,
  tileRefusal,
  type OwnMember,
  type SubType,
  type TypeEntry,
} from './memberTypes';
import { PendingApprovalPage } from './PendingApprovalPage';
import { PendingTap, RoutedState } from '../widgets/RoutedState';

/**
 * The unit supplies the ids for the requests; the building is used for the chips in the app bar
 * alone.
 */
interface Props {
  society: JsonMap;
  building: JsonMap;
  unit: JsonMap;
  origin?: number | null;
}

/**
 * While loading or statusFailed is set, neither the tiles nor the confirm button is drawn.
 */
interface State {
  types: TypeEntry[];
  /**
   * Holds a member_type_id, not a position in types.
   */
  chosenId: number;
  /**
   * Keeps its value while another type is chosen, so going back to Others shows the earlier pick.
   */
  subType: SubType;
  loading: boolean;
  /** The member status could not be had: the error view, never tiles that ignore the unit's members. */
  statusFailed: boolean;
}

const TITLE = 'Select Membership Type';
// Tiles in the order they are shown: owner, tenant, others.
const TILE_ORDER = [1, 3, 2];

/** The last onboarding step: the member types open to the user, and the unit request. */
export class MembershipType extends RoutedState<Props, State> implements MemberTypeView {
  override state: State = {
    types: initialTypes(),
    chosenId: OWNER,
    subType: 'Associate',
    loading: true,
    statusFailed: false,
  };
  private presenter!: MemberTypePresenter;
  private profile: JsonMap | null = null;
  /**
   * Starts reading when the screen object is made and is kept as a promise, so that the status
   * handlers can wait for it whichever finishes first.
   */
  private readonly profileRead = SsoStorage.getUserProfile().then((p) => (this.profile = p));
  /**
   * What the member status says about the signed-in user; confirmation weighs it against the
   * chosen type.
   */
  private own: OwnMember | null = null;
  /**
   * The type being asked for, kept across the replies: the gate step after the society's reply and
   * the approval page both read it.
   */
  private requested: TypeEntry | null = null;
  /**
   * Pending from the start of a request until end() is called, so each way out of a request has to
   * reach end().
   */
  private readonly confirmTap = new PendingTap();
  /** Set once the member status has come; until then a failure is the status load's. */
  private statusKnown = false;

  private get access(): unknown {
    return this.props.society.app_access;
  }

  override initState(): void {
    this.presenter = new MemberTypePresenter(this);
    this.loadMemberStatus();
  }

  /**
   * Used for the first load and for the retry. With app_access 100 the gate is asked; with 200 or
   * 2323 the society is, even though 2323 also involves the gate later.
   */
  private loadMemberStatus(): void {
    const { society, unit } = this.props;
    const companyId = textForm(society.company_id);
    if (this.access === 100) this.presenter.getMemberStatusKeepGate(companyId, textForm(unit.unit_id));
    else if (this.access === 200 || this.access === 2323) {
      this.presenter.getMemberStatus(companyId, textForm(unit.unit_id));
    }
  }

  override dispose(): void {
    // Ends a tap whose reply may come after the screen has gone, since the reply handlers return
    // early once it is unmounted.
    this.confirmTap.end();
  }

  // ---- member status ----

  onMemberStatus(members: MemberRecord[] | null): void {
    // The user's own entry is looked up by user_id, so a status that comes before the profile has
    // to wait for it.
    void this.profileRead.then(() => this.populateMemberStatus(members));
  }

  onMemberStatusKeepgate(members: MemberRecord[] | null): void {
    void this.profileRead.then(() => this.populateMemberStatus(members));
  }

  private populateMemberStatus(members: MemberRecord[] | null): void {
    // Both the request and the profile read are asynchronous, so the screen may have been closed
    // by now.
    if (!this.mounted) return;
    // The bare name is the imported function, not this method, which is reached through `this`.
    const { types, own } = populateMemberStatus(this.state.types, members, this.profile?.user_id);
    this.own = own;
    // From here on a failure belongs to a unit request and must not replace the tiles with the
    // error view.
    this.statusKnown = true;
    this.setState({ types, loading: false, statusFailed: false });
  }

  // ---- choosing ----

  private chooseType = (id: number): void => {
    // A refusal text leaves chosenId alone: with tenant chosen, a tap on a taken owner shows the
    // message and tenant stays chosen.
    const refusal = tileRefusal(this.state.types, id);
    if (refusal) Toastly.error(refusal);
    else this.setState({ chosenId: id });
  };

  /**
   * Finds the type by position, so types must stay ordered by id from 1: id 3 reads index 2. An id
   * past the end gives undefined, and confirming then does nothing.
   */
  private get chosen(): TypeEntry | undefined {
    return this.state.types[this.state.chosenId - 1];
  }

  /**
   * Decides from the access, the user's own entry and the chosen type. Refusals and change
   * requests send nothing from here, so only the two request cases start the pending tap.
   */
  openConfirmDialog = (): Promise<void> | undefined => {
    const chosen = this.chosen;
    if (!chosen) return;
    const next = confirmation(this.access, this.own, chosen);
    switch (next.kind) {
      case 'refuse':
        Toastly.error(next.toast);
        return;
      case 'change':
        return this.changeRequestConfirmationDialog();
      case 'society':
        // Set before the tap starts, because an approved type goes straight to the approval page,
        // which reads its name.
        this.requested = chosen;
        return this.confirmTap.start(() => this.sendUnitRequestHivedesk(chosen));
      case 'gate':
        this.requested = chosen;
        // Reached directly when the gate is the first service to ask; after a society request the
        // gate step starts from onRequestSent under the same pending tap.
        return this.confirmTap.start(() => this.sendUnitRequestKeepgate(chosen));
    }
  };

  /**
   * Saves the user under the company before a request goes out. Neither sender waits for it or
   * looks at its result.
   */
  private sendData(): void {
    FirebaseDatabaseUtils.saveCompanyUsers(
      textForm(this.props.society.company_id),
      textForm(this.profile?.user_id),
    );
  }

  private sendUnitRequestHivedesk(chosen: TypeEntry): void {
    // An approved type needs no new request, so nothing is saved or sent and the approval page
    // opens at once.
    if (chosen.is_approved) {
      this.routeToApprovalPage();
      return;
    }
    this.sendData();
    const { society, unit } = this.props;
    this.presenter.sendUnitRequestHivedesk(
      societyRequest(society, unit, this.profile ?? {}, chosen, this.state.subType),
    );
  }

  private sendUnitRequestKeepgate(chosen: TypeEntry): void {
    this.sendData();
    const { society, unit } = this.props;
    // The access decides which ids address the gate: with 2323 the unit's keep ids, such as
    // building 31 and unit 8003, and with 100 its own, such as 51 and 8201.
    const r = gateRequest(
      this.access,
      society,
      unit,
      this.profile ?? {},
      gateMemberType(chosen.member_type_name),
    );
    this.presenter.sendUnitRequestKeepgate(r.companyId, r.buildingId, r.unitId, r.map);
  }

  onRequestSent(): void {
    if (!this.mounted) return;
    // A gate request follows only for a company with both services and a unit the gate knows. With
    // keep_unit_id 8003 it is sent; with null or undefined the approval page opens right away. The
    // tap stays pending in between, so the two requests count as one confirmation.
    if (this.access === 2323 && this.props.unit.keep_unit_id != null && this.requested) {
      this.sendUnitRequestKeepgate(this.requested);
    } else {
      this.routeToApprovalPage();
    }
  }

  onKeepRequestSent(): void {
    if (!this.mounted) return;
    this.routeToApprovalPage();
  }

  /**
   * The shared end of each successful path. Without a navigator it still clears the loading state
   * and the pending tap.
   */
  private routeToApprovalPage(): void {
    const navigator = this.navigator;
    const route = this.context?.route;
    this.setState({ loading: false });
    this.confirmTap.end();
    if (!navigator) return;
    // Built once, before this route is removed, so the page keeps the society and type name it was
    // given here.
    const page = createElement(PendingApprovalPage, {
      society: this.props.society,
      memberTypeName: textForm(this.requested?.member_type_name),
    });
    void navigator.push({ builder: () => page });
    // Removed after the push, so the approval page is already on top and going back from it does
    // not return to this form.
    if (route) navigator.removeRoute(route);
  }

  /**
   * Serves the status load and both unit requests; statusKnown tells them apart.
   */
  onFailure(reply: unknown): void {
    if (!this.mounted) return;
    Toastly.error(errorDecoder(reply));
    // Before the status has come this gives true and the error view. After it, a refused request
    // gives false, and the tiles return with the choice as it was.
    this.setState({ loading: false, statusFailed: !this.statusKnown });
    this.confirmTap.end();
  }

  private retryMemberStatus = (): void => {
    // Clears the failure first, so the loader takes the place of the error view while the new
    // request runs.
    this.setState({ loading: true, statusFailed: false });
    this.loadMemberStatus();
  };

  /**
   * Plain texts take the same path as replies, so they too are decoded, shown and followed by the
   * end of the tap.
   */
  onError(text: string): void {
    this.onFailure(text);
  }

  /**
   * An unread profile is passed on as an empty map. The dialog's result is dropped, because the
   * dialog opens the next screen by itself.
   */
  private changeRequestConfirmationDialog(): Promise<void> {
    const { society, unit, origin } = this.props;
    return showDialog({
      navigator: this.navigator ?? undefined,
      builder: () =>
        createElement(ChangeRequestDialog, { society, unit, profile: this.profile ?? {}, origin }),
    }).then(() => undefined);
  }

  override render() {
    const { society, unit } = this.props;
    const { loading, statusFailed } = this.state;
    // Guards the sub types and the bottom bar, so nothing can be confirmed before types and the
    // own entry are settled.
    const shown = !loading && !statusFailed;
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', bgcolor: 'grey.100' }}>
        <OnboardingAppBar
          sticky
          title={TITLE}
          chips={
            <RoadChips
              origin={this.props.origin}
              society={society}
              building={this.props.building}
              buildingName={unit.soc_building_name ?? ''}
              unitName={unit.unit_flat_number ?? ''}
            />
          }
        />
        <Box sx={{ flex: 1, p: 2 }}>
          <Box sx={{ bgcolor: 'common.white', borderRadius: '8px', p: 2 }}>
            <Typography component="h2" sx={{ fontWeight: 600, mb: 1.5 }}>
              {TITLE.toLowerCase()}
            </Typography>
            {statusFailed ? (
              <OnboardingError message={LOAD_FAILED} onRetry={this.retryMemberStatus} />
            ) : loading ? (
              <SocietyLoader code={1011} />
            ) : (
              this.buildTiles()
            )}
          </Box>
          {shown && this.chosen?.member_type_name === 'Others' && this.buildSubTypes()}
        </Box>
        {shown && this.buildBottomBar()}
      </Box>
    );
  }

  /**
   * Radio values are text, so ids go out through String and come back through Number before they
   * reach chooseType.
   */
  private buildTiles() {
    // Ids with no entry in types drop out. A gate unit without members has the owner alone, so the
    // tenant and others slots vanish and one tile is left.
    const shown = TILE_ORDER.map((id) => this.state.types.find((t) => t.member_type_id === id)).filter(
      (t): t is TypeEntry => t !== undefined,
    );
    return (
      <RadioGroup
        aria-label={TITLE.toLowerCase()}
        value={String(this.state.chosenId)}
        onChange={(_e, value) => this.chooseType(Number(value))}
        sx={{ gap: 1 }}
      >
        {shown.map((type) => {
          const selected = type.member_type_id === this.state.chosenId;
          return (
            <Box
              key={type.member_type_id}
              sx={{
                display: 'flex',
                alignItems: 'center',
                border: 1,
                borderColor: selected ? 'primary.main' : 'divider',
                borderRadius: '4px',
                pr: 1,
              }}
            >
              <FormControlLabel
                value={String(type.member_type_id)}
                control={<Radio />}
                label={type.member_type_name.toLowerCase()}
                sx={{ flex: 1, m: 0, py: 0.5 }}
                onClick={(e) => {
                  // A tap on the chosen tile changes nothing, but still shows its mark; the input's
                  // own click is the one tap (a tap on the label reaches the input too).
                  if (selected && (e.target as HTMLElement).tagName === 'INPUT')
                    this.chooseType(type.member_type_id);
                }}
              />
              <ChevronRightIcon aria-hidden sx={{ color: 'action.active' }} />
            </Box>
          );
        })}
      </RadioGroup>
    );
  }

  /**
   * The choice goes into the society request alone; the gate request does not take it. Others with
   * Nominal, for example, is sent as member_type_id 4.
   */
  private buildSubTypes() {
    return (
      <RadioGroup
        row
        aria-label="kind of membership"
        value={this.state.subType}
        onChange={(_e, value) => this.setState({ subType: value as SubType })}
        sx={{ gap: 1, mt: 2 }}
      >
        {(['Associate', 'Nominal'] as const).map((sub) => (
          <FormControlLabel
            key={sub}
            value={sub}
            control={<Radio />}
            label={sub}
            sx={{
              flex: 1,
              m: 0,
              bgcolor: 'common.white',
              border: 1,
              borderColor: this.state.subType === sub ? 'primary.main' : 'divider',
              borderRadius: '4px',
            }}
          />
        ))}
      </RadioGroup>
    );
  }

  /**
   * Sticks to the bottom, so the button stays in reach when the tiles scroll.
   */
  private buildBottomBar() {
    return (
      <Box
        sx={{
          position: 'sticky',
          bottom: 0,
          bgcolor: 'common.white',
          p: 2,
          boxShadow: 3,
          textAlign: 'center',
        }}
      >
        <Typography variant="body2" sx={{ mb: 1 }}>
          {'Your Flat Details will Send to Society Admin for Approval'.toLowerCase()}
        </Typography>
        <TapButton
          fullWidth
          variant="contained"
          onClick={this.openConfirmDialog}
          sx={{ textTransform: 'none' }}
        >
          Confirm Details
        </TapButton>
      </Box>
    );
  }
}

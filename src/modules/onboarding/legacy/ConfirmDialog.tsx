/*
 * Asks the user to confirm the chosen unit, then sends the request to the society, the gate or
 * both, depending on the access value and on whether the type is already marked. Replies come back
 * from BuildingPresenter through the BuildingView callbacks, which either start the second
 * request, open the pending page or release the Confirm button. When both services are asked, the
 * society comes first and the gate follows only after it accepts. Every outcome handled here
 * clears the sending state and ends the pending tap, except the step from society to gate, which
 * keeps both running.
 */
import { createElement } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { cssColor } from '../../../config/colors/cssColor';
import { errorDecoder } from '../../../core/utils/errorTexts';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { FirebaseDatabaseUtils } from '../../../platform/realtimeDatabase/FirebaseDatabaseUtils';
import { TapButton } from '../../../toolkit/tap';
import { Toastly } from '../../../ui/toast/Toastly';
import { PendingApprovalPage } from '../membership/PendingApprovalPage';
import { accentColor } from './accent';
import { BuildingPresenter, type BuildingView } from './BuildingPresenter';
import { legacyGateRequest, legacySocietyRequest, type UnitChoice } from './legacyRules';
import { PendingTap, RoutedState } from '../widgets/RoutedState';

interface Props {
  society: JsonMap;
  building: JsonMap;
  floor: JsonMap;
  unit: JsonMap;
  profile: JsonMap;
  /**
   * Passed beside the type record because it is shown and compared as plain text: "Primary" in any
   * letter case selects the shorter sentence, which does not mention the primary member.
   */
  typeName: string;
  type: JsonMap;
  /**
   * 100 means the gate alone, 200 the society alone and 2323 both. The comparisons are strict, so
   * the text "2323" would not count as both.
   */
  access: unknown;
  flag?: boolean | null;
}

interface State {
  sending: boolean;
}

const nothing = () => {};

/** The choices of the one-screen road, confirmed before the unit requests go out. */
export class ConfirmDialog extends RoutedState<Props, State> implements BuildingView {
  override state: State = { sending: false };
  private readonly presenter = new BuildingPresenter(this);
  /** Set when the gate request follows an accepted society request. */
  private gateAfterSociety = false;
  /**
   * Started by confirm and ended in the reply handlers, since the presenter's answers arrive by
   * callback and not as a promise.
   */
  private readonly confirmTap = new PendingTap();

  private get choice(): UnitChoice {
    const { society, floor, unit, profile, type, access } = this.props;
    return { society, floor, unit, profile, type, access };
  }

  override dispose(): void {
    this.confirmTap.end();
  }

  /**
   * Handed to the presenter with each request so it can tell whether the dialog is still open; a
   * reply after Cancel must not open the pending page.
   */
  private readonly current = () => this.mounted;

  private confirm = (): Promise<void> =>
    this.confirmTap.start(() => {
      this.setState({ sending: true });
      // Only access 100 goes straight to the gate. Any other value starts at the society, which
      // may pass on to the gate later.
      if (this.props.access === 100) this.sendUnitRequestKeepgate();
      else this.sendUnitRequestHivedesk();
    });

  /**
   * Called just before a unit request is sent, so it does not depend on the reply.
   */
  private recordCompanyUser(): void {
    FirebaseDatabaseUtils.saveCompanyUsers(
      textForm(this.props.society.company_id),
      textForm(this.props.profile.user_id),
    );
  }

  private sendUnitRequestHivedesk(): void {
    // A type marked at the society is not requested there again. Example: with access 2323 and a
    // primary taken at the society only, is_approved is "yes", so the gate alone is asked.
    if (!this.props.type.is_approved) {
      this.recordCompanyUser();
      this.presenter.sendUnitRequestHivedesk(legacySocietyRequest(this.choice), this.current);
    } else if (this.props.access === 2323) {
      this.sendUnitRequestKeepgate();
    } else {
      // The type is marked and there is no gate to ask, so the pending page opens without a
      // request.
      this.openPendingPage();
    }
  }

  private sendUnitRequestKeepgate(): void {
    this.recordCompanyUser();
    const r = legacyGateRequest(this.choice);
    this.presenter.sendUnitRequestKeepgate(r.companyId, r.buildingId, r.unitId, r.map, this.current);
  }

  /**
   * The society has accepted. The gate is asked next only if the society uses both services and
   * the unit has a gate id; a unit known to the society alone ends here.
   */
  onRequestSent(): void {
    if (this.props.access === 2323 && this.props.unit.keep_unit_id != null) {
      // Must be set before the gate request goes out, because onFailure uses it to tell a refusal
      // of the second request from one of the first.
      this.gateAfterSociety = true;
      this.sendUnitRequestKeepgate();
    } else {
      this.openPendingPage();
    }
  }

  onKeepRequestSent(): void {
    this.openPendingPage();
  }

  private openPendingPage(): void {
    this.setState({ sending: false });
    this.confirmTap.end();
    // Kept in a local, since the pop below closes this dialog while the navigator is still needed
    // for the push.
    const navigator = this.navigator;
    if (!navigator) return;
    const { society, typeName, flag } = this.props;
    // The dialog leaves first, so going back from the pending page does not return to it.
    navigator.pop();
    void navigator.push({
      builder: () => createElement(PendingApprovalPage, { society, memberTypeName: typeName, flag }),
    });
  }

  onFailure(reply: unknown): void {
    Toastly.error(errorDecoder(reply));
    this.setState({ sending: false });
    // The society has already accepted by then, so a gate refusal shows its toast and still leads
    // to the pending page. Without that earlier acceptance the dialog stays open and Confirm is
    // offered again.
    if (this.gateAfterSociety) this.openPendingPage();
    else this.confirmTap.end();
  }

  onError(text: string): void {
    Toastly.error(errorDecoder(text));
    this.setState({ sending: false });
    this.confirmTap.end();
  }

  /**
   * The dialog sends requests only, so the lookup callbacks that BuildingView requires have
   * nothing to do here.
   */
  onBuildingFound = nothing;
  onKeepgateBuildingFound = nothing;
  onUnitFound = nothing;
  onKeepgateUnitFound = nothing;
  onMemberTypeFound = nothing;
  onMemberStatus = nothing;
  onMemberStatusKeepgate = nothing;

  override render() {
    const { society, building, floor, unit, typeName, flag } = this.props;
    const accent = cssColor(accentColor(flag));
    const sentence =
      typeName.toLowerCase() === 'primary'
        ? 'confirm your complex details so that we can send your details to complex office for approval'
        : 'confirm your complex details so that we can send your details to complex office and primary member for approval';
    // Fixed order with five entries, which makes the index a stable key; a missing value gives an
    // empty line and does not shift the others.
    const lines = [
      society.company_name,
      building.soc_building_name,
      floor.name,
      unit.unit_flat_number,
      typeName,
    ];
    return (
      <Box sx={{ bgcolor: 'common.white' }}>
        <DialogTitle sx={{ textAlign: 'center' }}>please confirm</DialogTitle>
        <DialogContent>
          <Typography sx={{ mb: 1.5 }}>{sentence}</Typography>
          <Box component="ul" sx={{ m: 0, pl: 2.5 }}>
            {lines.map((line, i) => (
              <li key={i}>
                <Typography>{textForm(line ?? '')}</Typography>
              </li>
            ))}
          </Box>
        </DialogContent>
        <DialogActions>
          <TapButton onClick={() => this.navigator?.pop('dialog')} sx={{ textTransform: 'none' }}>
            Cancel
          </TapButton>
          {this.state.sending ? (
            <CircularProgress size={24} aria-label="sending" sx={{ mx: 2 }} />
          ) : (
            <TapButton
              variant="contained"
              onClick={this.confirm}
              sx={{ bgcolor: accent, color: 'common.white', textTransform: 'none' }}
            >
              Confirm
            </TapButton>
          )}
        </DialogActions>
      </Box>
    );
  }
}

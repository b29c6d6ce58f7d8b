import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { showDialog, useNavigator, WillPopScope, type NavigatorState } from '../../../toolkit/navigator';
import { TapButton } from '../../../toolkit/tap';

export const LEAVE_TEXT = "The data you've entered will not be saved. Are you sure you want to leave ?";

/** Asks before the stepper goes; true only for "Yes". */
export async function confirmLeaving(navigator: NavigatorState): Promise<boolean> {
  const answer = await showDialog<boolean>({ navigator, builder: () => <LeaveDialog /> });
  return answer === true;
}

function LeaveDialog() {
  const navigator = useNavigator();
  return (
    <>
      <DialogTitle sx={{ fontSize: 16 }}>{LEAVE_TEXT}</DialogTitle>
      <DialogActions>
        <TapButton onClick={() => void navigator.pop(false)} sx={{ textTransform: 'none' }}>
          No
        </TapButton>
        <TapButton onClick={() => void navigator.pop(true)} sx={{ textTransform: 'none' }}>
          Yes
        </TapButton>
      </DialogActions>
    </>
  );
}

const stay = () => false;

/**
 * The end of a save: neither a barrier tap nor back closes it, so the only way on is "View
 * Meetings", which runs `onViewMeetings` (it takes the dialog and the stepper away).
 */
export function showMeetingSavedDialog(
  navigator: NavigatorState,
  {
    title,
    content,
    onViewMeetings,
  }: { title: string | null; content: string; onViewMeetings: () => unknown },
): void {
  void showDialog({
    navigator,
    barrierDismissible: false,
    builder: () => (
      <WillPopScope onWillPop={stay}>
        {title && <DialogTitle>{title}</DialogTitle>}
        <DialogContent>
          <Typography variant="body2" component={title ? 'p' : 'h2'}>
            {content}
          </Typography>
        </DialogContent>
        <DialogActions>
          <TapButton onClick={onViewMeetings} sx={{ textTransform: 'none' }}>
            View Meetings
          </TapButton>
        </DialogActions>
      </WillPopScope>
    ),
  });
}

import { createElement, useContext } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { KestrelKeys, RouteContext } from '../../../toolkit/navigator';
import { TapButton } from '../../../toolkit/tap';
import { DashboardHelper } from '../../home/loader/DashboardHelper';
import { LazyTesselsocietyHomepage } from '../../society/lazy';
import { LazyMyFlatsList } from '../lazy';
import { PlainPage } from '../widgets/PlainPage';

interface Props {
  society: JsonMap;
  memberTypeName: string;
  /** True for the gate, false for the society; shown no differently. */
  flag?: boolean | null;
}

/** What follows a unit request: the administrator (and the primary member) will approve it. */
export function PendingApprovalPage({ society, memberTypeName }: Props) {
  const scope = useContext(RouteContext);
  const navigator = scope?.navigator ?? KestrelKeys.navKey.currentState;
  const sentence =
    memberTypeName.toLowerCase() === 'primary'
      ? 'we have sent your details to your complex administrator.'
      : 'we have sent your details to your complex administrator and primary member.';
  const explore = async () => {
    if (!navigator) return;
    // A society of the gate alone has no society home: the gate's flats list shows the request
    // waiting, over the dashboard that its back leads to.
    if (society.app_access === 100) {
      await DashboardHelper.getInstance().openDashboard(navigator);
      void navigator.push({ builder: () => createElement(LazyMyFlatsList, { origin: 1009 }) });
      return;
    }
    void navigator.pushAndRemoveUntil(
      { builder: () => createElement(LazyTesselsocietyHomepage, { origin: 9999 }) },
      () => false,
    );
  };
  return (
    <PlainPage
      title={textForm(society.company_name ?? '')}
      onBack={() => void DashboardHelper.getInstance().openDashboard(navigator)}
    >
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          gap: 2,
          p: 3,
        }}
      >
        <Typography sx={{ fontSize: 20, letterSpacing: '1px', lineHeight: 1.5 }}>{sentence}</Typography>
        <Typography sx={{ fontWeight: 700 }}>what is next?</Typography>
        <Typography>on approval you will be notified via sms/email</Typography>
        <TapButton variant="contained" color="secondary" onClick={explore} sx={{ textTransform: 'none' }}>
          Explore More
        </TapButton>
      </Box>
    </PlainPage>
  );
}

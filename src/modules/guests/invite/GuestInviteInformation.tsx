/*
 * Collects the guest's name and gender and passes them to the visit details screen through one
 * shared mutable map. The constructor copies the map's values into component state, the fields
 * edit only that state, and `next` writes it back once both names pass their checks. A refused
 * form therefore leaves the map's names and gender as they were. `unit` goes through untouched.
 */
import type { ContextType } from 'react';
import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormLabel from '@mui/material/FormLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import type { JsonMap } from '../../../core/utils/records';
import { RouteContext } from '../../../toolkit/navigator';
import { TapButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { TWTextStyle } from '../../../ui/theme/TWTextStyle';
import { Toastly } from '../../../ui/toast/Toastly';
import { GateTheme } from '../widgets/GateTheme';
import { GuestAppBar } from '../widgets/GuestAppBar';
import { GuestInviteDetails } from './GuestInviteDetails';

interface Props {
  unit?: JsonMap | null;
  /** The guest hand-over map; shared with the other steps, never copied. */
  guest: ParamMap;
}

interface State {
  firstName: string;
  lastName: string;
  gender: string;
}

/** Names take letters, the full stop and the apostrophe only; anything else typed or pasted is dropped. */
export const nameCharacters = (text: string): string => text.replace(/[^a-zA-Z.']/g, '');

/** Step 2 of the guest invitation: the guest's name and gender. */
export class GuestInviteInformation extends TwState<Props, State> {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  constructor(props: Props) {
    super(props);
    const { guest } = props;
    // Seeds the fields once, so later changes to the map do not show here. Missing names start
    // empty and a missing gender starts as 'M'.
    this.state = {
      firstName: guest.first_name ?? '',
      lastName: guest.last_name ?? '',
      gender: guest.gender ?? 'M',
    };
    // Removes the key from the caller's own object as soon as the screen is built, so the e-mail
    // is gone even if the user never taps Next.
    delete guest.email;
  }

  private next = (): void => {
    const { firstName, lastName, gender } = this.state;
    if (firstName.length === 0) return Toastly.error('please enter first name');
    // An empty last name is allowed, but one or two characters are refused: 'Ra' stops here, 'Das'
    // passes. Both checks come before the first write to `guest`.
    if (lastName.length === 1 || lastName.length === 2) return Toastly.error('please enter valid last name');
    const { guest, unit } = this.props;
    guest.first_name = firstName;
    // Skipping the write on empty keeps an earlier value: with 'Rao' in the map and the field
    // cleared, 'Rao' is still what goes on.
    if (lastName.length > 0) guest.last_name = lastName;
    guest.gender = gender;
    // Passes the same object, not a copy, so what the next screen reads is what was just written.
    // Without a route context nothing is pushed.
    void this.context?.navigator.push({ builder: () => <GuestInviteDetails unit={unit} guest={guest} /> });
  };

  override render() {
    const { firstName, lastName, gender } = this.state;
    return (
      <GateTheme>
        <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', bgcolor: 'common.white' }}>
          <GuestAppBar title="Invite Guest" />
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <Typography component="h2" sx={{ fontSize: TWTextStyle.h5size, fontWeight: 600 }}>
              {'fill the guest information'}
            </Typography>
            <TextField
              label={'First Name'.toLowerCase()}
              value={firstName}
              autoComplete="off"
              onChange={(e) => this.setState({ firstName: nameCharacters(e.target.value) })}
            />
            <TextField
              label={'Last Name'.toLowerCase()}
              value={lastName}
              autoComplete="off"
              onChange={(e) => this.setState({ lastName: nameCharacters(e.target.value) })}
            />
            <FormControl>
              <FormLabel id="guest-gender">Gender</FormLabel>
              <RadioGroup
                row
                aria-labelledby="guest-gender"
                value={gender}
                onChange={(e) => this.setState({ gender: e.target.value })}
              >
                <FormControlLabel value="M" control={<Radio />} label="Male" />
                <FormControlLabel value="F" control={<Radio />} label="Female" />
              </RadioGroup>
            </FormControl>
            <TapButton variant="contained" onClick={this.next} sx={{ mt: 2 }}>
              Next
            </TapButton>
          </Box>
        </Box>
      </GateTheme>
    );
  }
}

/*
 * Edits a copy of the name in local state and returns it by popping the route, so the opener's own
 * name is untouched until it takes the answer. The text goes back as typed, without trimming, and
 * may be empty.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useNavigator } from '../../../toolkit/navigator';

/** Asks for a list's name: answers the text on "Save", nothing on "Cancel". */
export function ListNameDialog({ title, label, name }: { title: string; label: string; name: string }) {
  const navigator = useNavigator();
  // The name only seeds the field; a later change of the prop does not reach it.
  const [value, setValue] = useState(name);
  return (
    <>
      <DialogTitle>{title.toLowerCase()}</DialogTitle>
      <DialogContent>
        <TextField
          label={label.toLowerCase()}
          value={value}
          onChange={(e) => setValue(e.target.value)}
          fullWidth
          sx={{ mt: '8px' }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.pop()}>Cancel</Button>
        <Button onClick={() => navigator.pop(value)}>Save</Button>
      </DialogActions>
    </>
  );
}

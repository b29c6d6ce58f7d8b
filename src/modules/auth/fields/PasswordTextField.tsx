/*
 * Draws a password input with an eye button beside it. The text and the visibility flag are plain
 * instance members, so each handler changes them first and then asks for a redraw with an empty
 * setState. A screen that holds the key reads the trimmed text and sets the error line; that line
 * stays through further typing until setErrorText is called again.
 */
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ClipboardEvent } from 'react';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import type { GlobalKey } from '../../../toolkit/navigator';
import { TextEditingController } from '../../../ui/views/TextEditingController';
import { KeyedField } from './KeyedField';

export interface PasswordTextFieldProps {
  label: string;
  /**
   * Gets the text exactly as typed: for "Orbit@1234 " the callback sees the trailing space, while
   * getPassword returns "Orbit@1234".
   */
  onChanged?: ((text: string) => void) | null;
  globalKey?: GlobalKey<PasswordTextField>;
  /** Takes the focus when shown; true unless told (a form of several passwords focuses one). */
  autoFocus?: boolean;
}

/** A password with a visibility toggle; hidden at start. */
export class PasswordTextField extends KeyedField<PasswordTextFieldProps> {
  readonly _passwordController = new TextEditingController();
  private visible = false;

  /** Spaces at either end are never part of a password. */
  getPassword(): string {
    return this._passwordController.text.trim();
  }

  _togglePasswordVisibility(): void {
    this.visible = !this.visible;
    // The flag is not React state, so the input type, the icon and the button's label follow it
    // only through this redraw.
    this.setState({});
  }

  private onInput(value: string): void {
    // Stored before the callback runs, so a caller that answers by calling getPassword through the
    // key already finds the new text.
    this._passwordController.text = value;
    this.props.onChanged?.(value);
    this.setState({});
  }

  // A hidden password cannot be copied or cut out of the field.
  private guardClipboard = (e: ClipboardEvent): void => {
    // Reads the flag when the event happens, so the same handler serves both modes; a shown
    // password copies and cuts as usual.
    if (!this.visible) e.preventDefault();
  };

  override render() {
    const { label } = this.props;
    const red = cssColor(TwColor.red);
    return (
      <Box>
        <Typography variant="body2" color="text.secondary">
          {label.toLowerCase()}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
          <TextField
            sx={{ flex: 1 }}
            variant="standard"
            type={this.visible ? 'text' : 'password'}
            autoFocus={this.props.autoFocus ?? true}
            value={this._passwordController.text}
            placeholder="xxxxxxxxxx"
            onChange={(e) => this.onInput(e.target.value)}
            onCopy={this.guardClipboard}
            onCut={this.guardClipboard}
            error={!!this.errorText}
            helperText={this.errorText ?? undefined}
            slotProps={{
              formHelperText: { sx: { color: `${red} !important` } },
              htmlInput: {
                'aria-label': label,
                autoCorrect: 'off',
                spellCheck: false,
                autoCapitalize: 'off',
              },
            }}
          />
          <IconButton
            sx={{ width: 48, height: 48 }}
            aria-label={this.visible ? 'Hide password' : 'Show password'}
            onClick={() => this._togglePasswordVisibility()}
          >
            {this.visible ? <Visibility /> : <VisibilityOff />}
          </IconButton>
        </Box>
      </Box>
    );
  }
}

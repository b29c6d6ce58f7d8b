/*
 * Draws a one-time code as a row of cells with one transparent input stretched over them. The
 * input takes typing, pasting and the browser's code autofill, and the cells mirror the stored
 * text on each redraw. Typed text is reduced to digits and reported to the caller, whereas a code
 * set through the key is stored and drawn without a report.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { keyframes } from '@emotion/react';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import type { GlobalKey } from '../../../toolkit/navigator';
import { TextEditingController } from '../../../ui/views/TextEditingController';
import { KeyedField } from './KeyedField';

export interface PinTextFieldProps {
  onChanged?: ((pin: string) => void) | null;
  /**
   * Read once, in the constructor; later changes to the error go through setErrorText.
   */
  errorText?: string | null;
  globalKey?: GlobalKey<PinTextField>;
}

/**
 * Sets the number of cells, the cut in onInput and the input's maxLength together, so the three
 * cannot drift apart.
 */
const LENGTH = 4;
const grow = keyframes`from { transform: scale(0.4); } to { transform: scale(1); }`;

/** A four-digit one-time code, one cell per digit. */
export class PinTextField extends KeyedField<PinTextFieldProps> {
  readonly _pinPutController = new TextEditingController();
  private focusNode: HTMLInputElement | null = null;

  constructor(props: PinTextFieldProps) {
    super(props);
    // Has to follow super, whose field initializer sets the error to null.
    this.errorText = props.errorText ?? null;
  }

  override dispose(): void {
    this.focusNode = null;
    super.dispose();
  }

  getPin(): string {
    return this._pinPutController.text.trim();
  }

  /** Fills in a code read from an SMS. */
  setPin(code: string | null | undefined): void {
    // Null and undefined empty the field. Only the ends are trimmed here: the digit filter and the
    // cut to four belong to onInput, so the caller passes a bare code.
    this._pinPutController.text = code?.trim() ?? '';
    this.setState({});
  }

  private onInput(value: string): void {
    // Filters before cutting, so a stray letter does not use up a place: "12a3" becomes "123". The
    // callback then receives the reduced text, not the raw value.
    this._pinPutController.text = value.replace(/\D+/g, '').slice(0, LENGTH);
    this.props.onChanged?.(this._pinPutController.text);
    this.setState({});
  }

  override render() {
    const pin = this._pinPutController.text;
    const secondary = 'secondary.main';
    return (
      <Box>
        <Box
          sx={{
            position: 'relative',
            display: 'flex',
            justifyContent: 'center',
            gap: '15px',
            // The field itself is invisible over the cells: the cell taking the next digit shows the focus.
            '&:has(input:focus-visible) [data-next]': {
              outline: '2px solid',
              outlineColor: 'primary.main',
              outlineOffset: 2,
            },
          }}
        >
          {Array.from({ length: LENGTH }, (_, i) => {
            const digit = pin[i];
            // With "12" entered, cells 0 and 1 show digits, cell 2 is next (bordered, no fill) and
            // cell 3 is plain grey. With four digits no index equals the length, so data-next
            // falls back to the last cell and the focus outline stays visible.
            const next = i === pin.length;
            return (
              <Box
                key={i}
                data-testid="pin-cell"
                // The field names the code; the cells only draw it.
                aria-hidden
                data-next={next || (i === LENGTH - 1 && pin.length === LENGTH) || undefined}
                onClick={() => this.focusNode?.focus()}
                sx={{
                  width: 48,
                  height: 48,
                  borderRadius: '5px',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  boxSizing: 'border-box',
                  bgcolor: digit !== undefined || !next ? 'grey.200' : 'transparent',
                  border: digit !== undefined || next ? 2 : 0,
                  borderColor: digit !== undefined ? secondary : 'grey.900',
                  typography: 'h6',
                }}
              >
                {digit !== undefined && (
                  <Box component="span" sx={{ animation: `${grow} 160ms ease-out` }}>
                    {digit}
                  </Box>
                )}
              </Box>
            );
          })}
          <input
            ref={(el) => {
              // React passes null when the input goes away, which keeps the click handler of the
              // cells from focusing a removed element.
              this.focusNode = el;
            }}
            aria-label="One-time code"
            value={pin}
            inputMode="numeric"
            autoComplete="one-time-code"
            maxLength={LENGTH}
            onChange={(e) => this.onInput(e.target.value)}
            onCopy={(e) => e.preventDefault()}
            onCut={(e) => e.preventDefault()}
            style={{ position: 'absolute', inset: 0, opacity: 0, width: '100%', height: '100%' }}
          />
        </Box>
        {this.errorText && (
          <Typography
            variant="caption"
            sx={{ color: cssColor(TwColor.red), display: 'block', textAlign: 'center', mt: 1 }}
          >
            {this.errorText}
          </Typography>
        )}
      </Box>
    );
  }
}

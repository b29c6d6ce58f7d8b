/*
 * Lists the currencies on offer and marks the one whose symbol is in storage. The stored symbol is
 * the source of truth and the state holds only the index of its row. Opening the page reads the
 * symbol and moves the tick; a tap writes the new symbol and then goes through the same read.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import { SsoStorage } from '../../../../backend/storage/SsoStorage';
import { TapButtonBase } from '../../../../toolkit/tap';
import { TwState } from '../../../../toolkit/TwState';
import { OptionalPicture } from '../../../../ui/widgets/OptionalPicture';
import { PageHeader } from '../common_widgets/PageHeader';

/**
 * The symbol is the stored value, the search key and the React key, so it has to be unique in this
 * list. Changing a symbol would leave users who stored the old one without a match.
 */
export const CURRENCY_OPTIONS = [
  { country: 'India', currencyName: 'Indian', symbol: '₹', flag: 'images/tesselbook/flags/india.png' },
  {
    country: 'United State',
    currencyName: 'Dollar',
    symbol: '$',
    flag: 'images/tesselbook/flags/united-states-of-america.png',
  },
];

/** The currency symbol the user keeps; a tap stores it at once. */
export class CurrencyDialog extends TwState<object, { ticked: number }> {
  /**
   * Index into CURRENCY_OPTIONS. The first row is ticked until the storage has answered.
   */
  override state = { ticked: 0 };

  override initState(): void {
    void this.getSelectedCurrencyDetail();
  }

  async getSelectedCurrencyDetail(): Promise<void> {
    const symbol = await SsoStorage.getCurrency();
    this.findCurrencyType(symbol);
  }

  /** An unknown symbol leaves the tick where it was. */
  findCurrencyType(symbol: string): void {
    // findIndex gives -1 when nothing matches; "$" gives 1, the second row.
    const at = CURRENCY_OPTIONS.findIndex((o) => o.symbol === symbol);
    if (at >= 0) this.setState({ ticked: at });
  }

  /**
   * The tick is not set from the tapped row: it follows the symbol the storage returns after the
   * write.
   */
  setSelectedCurrencyDetail = async (symbol: string): Promise<void> => {
    SsoStorage.setCurrency(symbol);
    await this.getSelectedCurrencyDetail();
  };

  override render() {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, bgcolor: 'common.white' }}>
        <PageHeader titleText="currency" backgroundColor="#ffffff" />
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          {CURRENCY_OPTIONS.map((option, i) => (
            <TapButtonBase
              key={option.symbol}
              onClick={() => this.setSelectedCurrencyDetail(option.symbol)}
              aria-pressed={this.state.ticked === i}
              sx={{
                width: '100%',
                justifyContent: 'flex-start',
                gap: '12px',
                p: '12px 16px',
                borderBottom: '1px solid #eeeeee',
                textAlign: 'left',
              }}
            >
              <OptionalPicture src={option.flag} size={64} />
              <Box sx={{ flex: 1 }}>
                <Typography sx={{ fontSize: 18, color: '#212121' }}>{option.country}</Typography>
                <Typography sx={{ color: 'grey.700' }}>{option.currencyName}</Typography>
              </Box>
              {/* Only a picture of the tick: a control inside the row's button would be nested. */}
              {this.state.ticked === i ? (
                <CheckBoxIcon color="secondary" />
              ) : (
                <CheckBoxOutlineBlankIcon sx={{ color: 'grey.600' }} />
              )}
            </TapButtonBase>
          ))}
        </Box>
      </Box>
    );
  }
}

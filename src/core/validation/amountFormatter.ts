import { RegExInputFormatter } from './RegExInputFormatter';

// Empty, or 1-7 digits not starting with 0 and at most two decimals; "5." passes so typing goes on.
const AMOUNT = '^$|^(([1-9][0-9]{0,6}))(\\.[0-9]{0,2})?$';

export function getAmountFormatter(): RegExInputFormatter | null {
  try {
    return RegExInputFormatter.withRegex(AMOUNT);
  } catch {
    return null;
  }
}

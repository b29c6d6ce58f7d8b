/** What the biller list shows for a category, before lower-casing; no hint means no search field. */
export interface BillerTexts {
  title: string;
  hint: string | null;
  heading: string;
  icons: boolean;
}

const operators = (): BillerTexts => ({
  title: 'Select Operator',
  hint: 'Type your operator name',
  heading: 'All Operators',
  icons: true,
});

/** A data-card category before or after the prepaid or postpaid choice. */
export const isDataCard = (name: string): boolean =>
  name === 'datacard prepaid' || name === 'datacard postpaid' || name.toLowerCase() === 'datacard';

export function billerTexts(categoryName: string): BillerTexts {
  if (isDataCard(categoryName)) return operators();
  switch (categoryName) {
    case 'Mobile recharges':
    case 'DTH':
    case 'Broadband':
    case 'Cable':
    case 'Landline':
    case 'Postpaid':
      return operators();
    case 'Digital':
      return { title: 'Select Operator', hint: null, heading: 'Operator', icons: false };
    case 'Fastag':
      return {
        title: 'Select Your FASTag Issuer Bank',
        hint: 'Type your FASTag issuer bank',
        heading: 'All Banks',
        icons: false,
      };
    case 'Gas':
      return {
        title: 'Select Your Gas Provider',
        hint: 'Type your gas provider name',
        heading: 'All Providers',
        icons: true,
      };
    case 'Insurance':
      return {
        title: 'Select Your Insurance',
        hint: 'Type your insurance name',
        heading: 'All Insurance',
        icons: true,
      };
    case 'Municipality':
      return {
        title: 'Select Corporation',
        hint: 'Type your board',
        heading: 'All Corporations',
        icons: true,
      };
    default:
      return { title: 'Select Board', hint: 'Type your board', heading: 'All Boards', icons: true };
  }
}

export type DataCardChoice = 0 | 1 | null;

/** The category name after the data-card choice: prepaid (0) or postpaid (1); else unchanged. */
export function withDataCardChoice(categoryName: string, choice: DataCardChoice): string {
  if (choice === 0) return 'datacard prepaid';
  if (choice === 1) return 'datacard postpaid';
  return categoryName;
}

/** The category type the operators request names. */
export function operatorsType(categoryName: string): string {
  if (categoryName === 'Mobile recharges') return 'prepaid';
  if (categoryName === 'EMI payments') return 'emi';
  return categoryName;
}

/** Operator 144 shares the icon of operator 143. */
export const iconIdOf = (operatorId: unknown): unknown =>
  operatorId === 144 || operatorId === '144' ? 143 : operatorId;

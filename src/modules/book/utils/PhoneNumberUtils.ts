/** Phone numbers of picked contacts, as the book stores them: dial code then ten digits. */
export class PhoneNumberUtils {
  static appendDialCode(number: string | null | undefined): string | null | undefined {
    if (number === null || number === undefined || number.trim() === '') return number;
    const cleaned = number.replace(/[-_ ]/g, '');
    // Too short to split off ten digits: kept as cleaned.
    if (cleaned.length < 10) return cleaned;
    let code = cleaned.slice(0, -10);
    let rest = cleaned.slice(-10);
    if (code.length < 2) code = '91';
    code = code.replace(/\+/g, '');
    if (rest.startsWith('0')) rest = rest.slice(1);
    return code + rest;
  }
}

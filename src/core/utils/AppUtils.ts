/*
 * Gathers helper functions from many modules under one class, so callers can reach them through a
 * single import. Each static field holds a reference to the imported function itself, with no
 * wrapper, so arguments, results and errors pass through unchanged. The class keeps no data of its
 * own. Importing it loads every helper module listed here, even for a caller that needs one
 * function. `getDeviceCode` is the one field whose name differs from its function,
 * `appDeviceCode`.
 */
import { appDeviceCode } from '../platform/deviceCode';
import { getAmountFormatter } from '../validation/amountFormatter';
import { validateEmail } from '../validation/ValidationUtils';
import {
  getBrandCompanyName,
  getCallNumber,
  getCompanyImage,
  getDetails,
  getValueFromKey,
} from './companyReaders';
import {
  changeDateFormat,
  getConvertDate,
  getCurrentDate,
  getCurrentDateOnly,
  getCurrentHour,
  getCurrentTimeOnly,
  getDateAsString,
  getDateDiffOfYears,
  getDateFromString,
  getDateOnly,
  getDateTime,
  getTime,
  getTimeAsString,
  getTimeDiff,
  getTimeOfDayAsString,
  getTimeOfDayAsTime,
  getTimeStamp,
  greeting,
  timeConvert,
} from './dateFormats';
import { errorDecoder } from './errorTexts';
import {
  appendDialCodeSymbol,
  capitalize,
  concatThreeWords,
  concatTwoWords,
  getFirstChar,
  getFullName,
  getNameInitials,
  splitFullName,
  stripDialCodeSymbols,
} from './names';
import { convertStringToDouble, doubleFormat, doubleToIntString, getIntegersAsString } from './numbers';
import {
  getSsoProfile,
  getSsoProfileEmailAddressFrom,
  getSsoProfileMobileNumber,
  getSsoProfileMobileNumberFrom,
  getSsoProfileMobileNumberOrEmailAddressFrom,
  getSsoProfileName,
  getSsoProfileNameFrom,
} from './profileReaders';
import { isBlankORNull, optInt } from './valueReaders';
import {
  callMap,
  canLaunchUrl,
  downloadFile,
  launchUrl,
  launchUrlWithUrl,
  openAppStore,
  toUri,
} from './links';
import { checkInternetConnection, getAppVersionCode, getPlatformName } from './device';
import {
  getLocationCompany,
  getLocationDistance,
  getViewMenuOrderOnlineStatus,
  isDeliveryOptionAvailable,
  isValidForToday,
} from './storeTimings';
import {
  encrypt,
  generatePassData,
  generatePassDataFromPass,
  getPassAddress,
  mergeAddress,
  mergeAddressLines,
} from './passText';

/** The app's static helpers; each concern lives in a file of its own beside this one. */
export class AppUtils {
  // error texts
  static errorDecoder = errorDecoder;
  // stored profile
  static getSsoProfile = getSsoProfile;
  /**
   * The fields are filled once, top to bottom, when the class is evaluated. A helper module that
   * imported AppUtils back and used it while loading could therefore find the class not yet
   * defined.
   */
  static getSsoProfileName = getSsoProfileName;
  static getSsoProfileNameFrom = getSsoProfileNameFrom;
  static getSsoProfileMobileNumber = getSsoProfileMobileNumber;
  static getSsoProfileMobileNumberFrom = getSsoProfileMobileNumberFrom;
  static getSsoProfileEmailAddressFrom = getSsoProfileEmailAddressFrom;
  static getSsoProfileMobileNumberOrEmailAddressFrom = getSsoProfileMobileNumberOrEmailAddressFrom;
  // company records
  static getValueFromKey = getValueFromKey;
  static getDetails = getDetails;
  static getCallNumber = getCallNumber;
  static getCompanyImage = getCompanyImage;
  static getBrandCompanyName = getBrandCompanyName;
  // loosely typed values
  static optInt = optInt;
  static isBlankORNull = isBlankORNull;
  // dates and times
  static getDateTime = getDateTime;
  /**
   * The name on the right is the import, not the field: class members are not in scope by their
   * bare name, so this does not refer to itself.
   */
  static changeDateFormat = changeDateFormat;
  static getConvertDate = getConvertDate;
  static getDateFromString = getDateFromString;
  static getDateAsString = getDateAsString;
  static getTimeAsString = getTimeAsString;
  static getTimeOfDayAsTime = getTimeOfDayAsTime;
  static getTimeOfDayAsString = getTimeOfDayAsString;
  static getTime = getTime;
  static getCurrentDate = getCurrentDate;
  static getTimeStamp = getTimeStamp;
  static getCurrentHour = getCurrentHour;
  static getCurrentDateOnly = getCurrentDateOnly;
  static getCurrentTimeOnly = getCurrentTimeOnly;
  static getDateOnly = getDateOnly;
  static greeting = greeting;
  static getTimeDiff = getTimeDiff;
  static timeConvert = timeConvert;
  static getDateDiffOfYears = getDateDiffOfYears;
  // numbers
  static doubleFormat = doubleFormat;
  /**
   * Assigning another function to a field changes only calls made through AppUtils; code that
   * imports the helper directly keeps the original.
   */
  static convertStringToDouble = convertStringToDouble;
  static doubleToIntString = doubleToIntString;
  static getIntegersAsString = getIntegersAsString;
  // names and phone numbers
  static splitFullName = splitFullName;
  static getFullName = getFullName;
  static getNameInitials = getNameInitials;
  static getFirstChar = getFirstChar;
  static concatTwoWords = concatTwoWords;
  static concatThreeWords = concatThreeWords;
  /**
   * The field and the export are the same function object, so either can be passed as a callback
   * with the same effect.
   */
  static capitalize = capitalize;
  static stripDialCodeSymbols = stripDialCodeSymbols;
  static appendDialCodeSymbol = appendDialCodeSymbol;
  // validation and input
  static validateEmail = validateEmail;
  /**
   * This helper and `validateEmail` come from the validation folder, and `getDeviceCode` from the
   * platform folder, not from files beside this one.
   */
  static getAmountFormatter = getAmountFormatter;
  // device
  static getDeviceCode = appDeviceCode;
  static getPlatformName = getPlatformName;
  static getAppVersionCode = getAppVersionCode;
  /**
   * The field's type is inferred from the import, so a changed parameter or return type in the
   * helper reaches callers of AppUtils at compile time.
   */
  static checkInternetConnection = checkInternetConnection;
  // links
  static toUri = toUri;
  static canLaunchUrl = canLaunchUrl;
  static launchUrl = launchUrl;
  static launchUrlWithUrl = launchUrlWithUrl;
  static downloadFile = downloadFile;
  static openAppStore = openAppStore;
  static callMap = callMap;
  // store timings
  static getViewMenuOrderOnlineStatus = getViewMenuOrderOnlineStatus;
  /**
   * Called through the class, a helper that is not an arrow function receives AppUtils as `this`,
   * but undefined when called by its imported name. Helpers listed here should not depend on
   * `this`.
   */
  static isDeliveryOptionAvailable = isDeliveryOptionAvailable;
  static isValidForToday = isValidForToday;
  static getLocationCompany = getLocationCompany;
  static getLocationDistance = getLocationDistance;
  // pass texts
  static mergeAddress = mergeAddress;
  static mergeAddressLines = mergeAddressLines;
  static getPassAddress = getPassAddress;
  static generatePassData = generatePassData;
  static generatePassDataFromPass = generatePassDataFromPass;
  /**
   * A new helper needs both an import above and a field here; the import alone does not make it
   * reachable through the class.
   */
  static encrypt = encrypt;
}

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
  getSsoProfileEmailAddress1,
  getSsoProfileMobileNumber,
  getSsoProfileMobileNumber1,
  getSsoProfileMobileNumberOrEmailAddress1,
  getSsoProfileName,
  getSsoProfileName1,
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
  isDeliveryOpionAvaile,
  isValidForToday,
} from './storeTimings';
import {
  encrypt,
  generatePassData,
  generatePassData1,
  getPassAddress,
  mergeAddress,
  mergeAddress12,
} from './passText';

/** The app's static helpers; each concern lives in a file of its own beside this one. */
export class AppUtils {
  // error texts
  static errorDecoder = errorDecoder;
  // stored profile
  static getSsoProfile = getSsoProfile;
  static getSsoProfileName = getSsoProfileName;
  static getSsoProfileName1 = getSsoProfileName1;
  static getSsoProfileMobileNumber = getSsoProfileMobileNumber;
  static getSsoProfileMobileNumber1 = getSsoProfileMobileNumber1;
  static getSsoProfileEmailAddress1 = getSsoProfileEmailAddress1;
  static getSsoProfileMobileNumberOrEmailAddress1 = getSsoProfileMobileNumberOrEmailAddress1;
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
  static capitalize = capitalize;
  static stripDialCodeSymbols = stripDialCodeSymbols;
  static appendDialCodeSymbol = appendDialCodeSymbol;
  // validation and input
  static validateEmail = validateEmail;
  static getAmountFormatter = getAmountFormatter;
  // device
  static getDeviceCode = appDeviceCode;
  static getPlatformName = getPlatformName;
  static getAppVersionCode = getAppVersionCode;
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
  static isDeliveryOpionAvaile = isDeliveryOpionAvaile;
  static isValidForToday = isValidForToday;
  static getLocationCompany = getLocationCompany;
  static getLocationDistance = getLocationDistance;
  // pass texts
  static mergeAddress = mergeAddress;
  static mergeAddress12 = mergeAddress12;
  static getPassAddress = getPassAddress;
  static generatePassData = generatePassData;
  static generatePassData1 = generatePassData1;
  static encrypt = encrypt;
}

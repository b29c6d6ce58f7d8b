/*
 * Builds the wording of the listing form for one kind of business. `listingTexts` starts from a
 * general set and lays over it either a full set, for restaurants and groceries, or just the few
 * texts that differ.
 */
import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';

/** The texts of the listing form, chosen by the kind of business. */
export interface ListingTexts {
  title: string;
  intro: string;
  nameLabel: string;
  ownerLabel: string;
  numberLabel: string;
  emailLabel: string;
  nameMessage: string;
  numberMessage: string;
}

/**
 * This has all eight keys of `ListingTexts`, so nothing of the general set, the place word
 * included, remains once it is spread over it.
 */
const restaurant = {
  title: 'request restaurant Listing',
  intro: 'restaurant',
  nameLabel: 'restaurant name',
  ownerLabel: 'restaurant owner name(optional)',
  numberLabel: 'restaurant contact number',
  emailLabel: "restaurant email i'd(optional)",
  nameMessage: 'please enter restaurant name',
  numberMessage: 'please enter valid restaurant contact number',
};

const store = {
  title: 'request store Listing',
  intro: 'store ',
  nameLabel: 'store name',
  ownerLabel: 'store owner name(optional)',
  numberLabel: 'store contact number',
  emailLabel: "store email i'd(optional)",
  nameMessage: 'please enter store name',
  numberMessage: 'please enter valid store contact number',
};

/** The texts as the form stores them; titles, intro words and labels are drawn in lower case. */
export function listingTexts(mode: BusinessAppMode, placeWord: string): ListingTexts {
  // The spreads below put this first, so a key named after it wins and a key left out keeps the
  // general text.
  const start: ListingTexts = {
    title: 'request ',
    intro: placeWord,
    nameLabel: 'Business Brand Name',
    ownerLabel: "Business Administrator/Owner's name",
    numberLabel: "Business Administrator/Owner's number",
    emailLabel: "Business Administrator/Owner's mail id",
    nameMessage: 'We need the name of your business or its brand',
    numberMessage: "Owner's mobile number is required",
  };
  switch (mode) {
    case BusinessAppMode.RESTAURANT:
      return { ...start, ...restaurant };
    case BusinessAppMode.TIFFIN:
      // Only the title changes here: the labels and messages stay the general business ones, and
      // the intro stays `placeWord`.
      return { ...start, title: 'request Tiffin Listing' };
    case BusinessAppMode.GROCERY:
      return { ...start, ...store };
    case BusinessAppMode.DAILY_ESSENTIALS:
      return { ...start, title: 'request Daily Essential Listing' };
    case BusinessAppMode.WINESHOP:
      // The intro is replaced as well, so `placeWord` has no effect for a wine shop.
      return { ...start, title: 'request shop Listing', intro: 'store' };
    default:
      return start;
  }
}

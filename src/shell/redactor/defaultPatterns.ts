/*
 * Defines the built-in detection rules, each pairing an expression with a label, a replacement
 * text and a priority, and gathers most of them into the default set. createRedactor spreads that
 * set first, so a remote or user pattern under the same key replaces the built-in one. The freeze
 * is shallow, and the definition objects with their global expressions are shared by the redactors
 * built from them.
 */
import { fullname } from './fullNamePattern';
import type { PatternDefinition, PatternSet } from './types';

export { fullname };

/**
 * The first form takes 16 digits in fours; the second takes 14 or 15 grouped 4-6-4 or 4-6-5, as in
 * "1234 567890 12345".
 */
export const creditCard: PatternDefinition = {
  name: 'Credit Card',
  pattern: /\d{4}[ -]?\d{4}[ -]?\d{4}[ -]?\d{4}|\d{4}[ -]?\d{6}[ -]?\d{4}\d?/g,
  replaceText: 'CREDIT_CARD',
  priority: 1,
};

/**
 * The domain may also be a bracketed numeric address: the first alternative takes the bracket and
 * three dotted groups, the tail takes the fourth group and the closing bracket.
 */
export const emailAddress: PatternDefinition = {
  name: 'Email address',
  pattern:
    /([a-z0-9_\-.+]+)@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.)|(([a-z0-9-]+\.?)+))([a-z]{2,4}|[0-9]{1,3})(]?)/gi,
  replaceText: 'EMAIL_ADDRESS',
  priority: 1,
};

export const ipAddress: PatternDefinition = {
  name: 'Ip Address',
  pattern: /(\d{1,3}(\.\d{1,3}){3}|[0-9A-F]{4}(:[0-9A-F]{4}){5}(::|(:0000)+))/gi,
  replaceText: 'IP_ADDRESS',
  priority: 2,
};

/**
 * The letters Q, X and Z are excluded, and neither the first nor the last digit may be zero; "C12
 * 34567" matches.
 */
export const passportNumber: PatternDefinition = {
  name: 'Passport number',
  pattern: /[A-PR-WY][1-9]\d\s?\d{4}[1-9]/gi,
  replaceText: 'PASSPORT_NUMBER',
  priority: 2,
};

export const phoneNumber: PatternDefinition = {
  name: 'Phone Number',
  pattern: /(?:\(?\+?(\d{1,3})\)?[-.\u25cf ]*)?\(?([0-9]{3})\)?[-.\u25cf ]*([0-9]{3})[-.\u25cf ]*([0-9]{4})/g,
  replaceText: 'PHONE_NUMBER',
  priority: 1,
};

export const ssn: PatternDefinition = {
  name: 'Social Security Number',
  pattern: /\d{3}[ -.]?\d{2}[ -.]?\d{4}/g,
  replaceText: 'SSN',
  priority: 2,
};

/**
 * Built from strings to split the long expression, hence the doubled backslashes. One or two words
 * may stand between number and street kind, so "12 Old Mill Road Apt 4" matches whole; the other
 * branch takes post office boxes.
 */
export const streetAddress: PatternDefinition = {
  name: 'Street Address',
  pattern: new RegExp(
    '(\\d+\\s*(\\w+ ){1,2}' +
      '(street|st|road|rd|avenue|ave|drive|dr|loop|court|ct|circle|cir|lane|ln|boulevard|blvd|way)\\.?\\b' +
      '(\\s+' +
      '(apt|bldg|dept|fl|hngr|lot|pier|rm|ste|slip|trlr|unit|#)\\.? *[a-z0-9-]+\\b' +
      ')?)|(' +
      'P\\.? ?O\\.? *Box +\\d+' +
      ')',
    'gi',
  ),
  replaceText: 'STREET_ADDRESS',
  priority: 1,
};

/**
 * The word boundaries keep this from matching four digits inside a longer number such as "12345".
 */
export const pinCode: PatternDefinition = {
  name: 'Dorvane PIN code',
  pattern: /\b\d{4}\b/gi,
  replaceText: 'PINCODE',
  priority: 10,
};

export const zipcode: PatternDefinition = {
  name: 'ZipCode',
  pattern: /\b\d{5}\b(-\d{4})?\b/gi,
  replaceText: 'ZIP_CODE',
  priority: 5,
};

/**
 * Case matters here, so suffix spellings are listed one by one. In "Blue Harbor, Inc. called" the
 * match ends before the dot, because no word boundary lies between the dot and the blank.
 */
export const company: PatternDefinition = {
  name: 'Company',
  pattern: /([A-Z&][\w,]* )+(I[Nn][Cc](orporated)?|C[Oo](rp(oration)?)?|LLP|llc|LLC|plc|gmbh)\.?(\b|$)/g,
  replaceText: 'COMPANY_NAME',
  priority: 1,
};

/** Not in the default set; a settings document or a caller can add it. */
export const ukPhoneNumber: PatternDefinition = {
  name: 'UK Phone Number',
  pattern: /(\(?\+?44\)? ?)?(\d(\(?[-.\u25cf ]?\d\)?){9,11})/g,
  replaceText: 'UK_PHONE_NUMBER',
  priority: 1,
};

/** Not in the default set; a settings document or a caller can add it. */
export const guid: PatternDefinition = {
  name: 'Globally Unique Identifier',
  pattern: /([0-9a-f]{8}-[0-9a-f]{4}-[1-5][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12})/gi,
  replaceText: 'UNIQUE_IDENTIFIER',
  priority: 1,
};

/** The default set; its key order breaks ties of priority. */
export const defaultPatterns: Readonly<PatternSet> = Object.freeze({
  creditCard,
  emailAddress,
  ipAddress,
  passportNumber,
  phoneNumber,
  fullname,
  ssn,
  streetAddress,
  pinCode,
  zipcode,
  company,
});

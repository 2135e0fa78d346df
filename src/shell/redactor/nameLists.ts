import firstNameList from './names/firstNames.json';
import lastNameList from './names/lastNames.json';
import surnameList from './names/surnames.json';

/** Given names that open a recognised full name. */
export const firstNames: readonly string[] = firstNameList;
/** Family names that close a recognised full name at a word boundary. */
export const lastNames: readonly string[] = lastNameList;
/** Asian family names: Latin spellings first, then single Han characters. */
export const surnames: readonly string[] = surnameList;

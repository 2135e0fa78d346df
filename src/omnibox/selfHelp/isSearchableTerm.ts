// A lower-case start on both sides of the "@", so an address written wholly in capitals is searched.
const EMAIL_LIKE = /[a-z][A-Za-z0-9_.]*@[a-z][A-Za-z0-9-]*\.[a-z]+/;
// Four digits, each followed by at most a dot, a hyphen and a blank, in that order.
const NUMBER_RUN = /(?:\d\.?-? ?){4}/;

/** Whether a term may go to the content search: no e-mail address and no run of four digits in it. */
export const isSearchableTerm = (term: string): boolean => !EMAIL_LIKE.test(term) && !NUMBER_RUN.test(term);

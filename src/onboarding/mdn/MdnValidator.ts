import { localize } from '@/config';
import { digitsOnly, isValidForRegion } from './mdnFormatting';

/** The regions that share the United States' numbering plan, in the order they are tried. */
export const US_FAMILY = ['US', 'VI', 'PR', 'MP', 'GU', 'AS'] as const;

const TOLL_FREE_PREFIXES = ['800', '866', '877', '888'] as const;
const INVALID_PREFIXES = ['1800'] as const;

interface ValidationContext {
  mdn: string;
  region: string;
  digitsOnly: string;
  numberIsMissing: string;
  numberIsInvalid: string;
  not10Digits: string;
}

/** Why a number was refused: `reason` for analytics, `text` for the user. */
export class MdnValidationFailure extends Error {
  constructor(
    readonly reason: string,
    readonly text: string,
  ) {
    super(reason);
    this.name = 'MdnValidationFailure';
  }
}

type Failure = { reason: string; text: string };
type Rule = (context: ValidationContext) => Failure | null;

const startsWithOneOf = (prefixes: readonly string[], context: ValidationContext): Failure | null => {
  const prefix = prefixes.find((candidate) => context.digitsOnly.startsWith(candidate));
  return prefix ? { reason: `StartWith${prefix}`, text: context.numberIsInvalid } : null;
};

const usOnly =
  (rule: Rule): Rule =>
  (context) =>
    context.region === 'US' ? rule(context) : null;

const RULES: readonly Rule[] = [
  (c) => (c.mdn === '' ? { reason: 'Empty', text: c.numberIsMissing } : null),
  (c) =>
    [...c.digitsOnly].every((digit) => digit === c.digitsOnly[0])
      ? { reason: 'AllDigitsAreTheSame', text: c.numberIsInvalid }
      : null,
  (c) => startsWithOneOf(INVALID_PREFIXES, c),
  usOnly((c) => (c.digitsOnly.length < 10 ? { reason: 'LessThanTenDigits', text: c.not10Digits } : null)),
  usOnly((c) => startsWithOneOf(TOLL_FREE_PREFIXES, c)),
  usOnly((c) => {
    const position = [0, 3].find((index) => c.digitsOnly[index] === '0' || c.digitsOnly[index] === '1');
    return position === undefined ? null : { reason: `${position}DigitIsNot2To9`, text: c.numberIsInvalid };
  }),
  usOnly((c) =>
    c.digitsOnly.slice(3, 6) === '555'
      ? { reason: 'FourthToSixthDigitsAre555', text: c.numberIsInvalid }
      : null,
  ),
  (c) => {
    const candidates: readonly string[] = c.region.toUpperCase() === 'US' ? US_FAMILY : [c.region];
    // A text the library cannot parse is valid for no candidate.
    return candidates.some((candidate) => isValidForRegion(c.mdn, candidate))
      ? null
      : { reason: 'NumberDoesNotMatchCountry', text: c.numberIsInvalid };
  },
];

/** Judges a mobile number as typed for a region; the first rule that fails decides. */
export class MdnValidator {
  constructor(
    private readonly mdn: string,
    private readonly region: string,
  ) {}

  /** Resolves when the number passes every rule; rejects with the first `MdnValidationFailure`. */
  async validate(): Promise<void> {
    const context: ValidationContext = {
      mdn: this.mdn,
      region: this.region,
      digitsOnly: digitsOnly(this.mdn),
      numberIsMissing: localize('onboarding-number-required'),
      numberIsInvalid: localize('onboarding-valid-number-required'),
      not10Digits: localize('onboarding-ten-digits-number-required'),
    };
    for (const rule of RULES) {
      const failure = rule(context);
      if (failure) throw new MdnValidationFailure(failure.reason, failure.text.replace('Error: ', ''));
    }
  }
}

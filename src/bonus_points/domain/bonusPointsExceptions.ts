/*
 * Defines the ways an entered amount of bonus points can be refused, each pairing a fixed English
 * message with a callback that picks the localized text once it is given the translations, so
 * throwing one needs no knowledge of the user's language.
 */
import { BusinessException } from '@/core/BusinessException';

export class BonusPointsValueNotANumberException extends BusinessException {
  constructor() {
    // The second argument is passed as undefined only to reach the third, the callback.
    super('Value should be a number', undefined, (l10n) => l10n.errorBonusPointsNotANumber);
  }
}

export class BonusPointsNegativeValueException extends BusinessException {
  constructor() {
    super('Value should be positive', undefined, (l10n) => l10n.errorBonusPointsNegativeValue);
  }
}

/** More than the cart can absorb. */
export class BonusPointsLimitExceededException extends BusinessException {
  constructor() {
    super('Bonus Points limit exceeded', undefined, (l10n) => l10n.errorBonusPointsLimitedExceed);
  }
}

/** More than the customer has. */
export class BonusPointsNotEnoughException extends BusinessException {
  constructor() {
    super('Not enough bonus points', undefined, (l10n) => l10n.errorBonusPointsNotEnough);
  }
}

/** More than one order may redeem. */
export class BonusPointsMaximValueException extends BusinessException {
  constructor() {
    super('Value exceed the maximum', undefined, (l10n) => l10n.errorBonusPointsMaximValue);
  }
}

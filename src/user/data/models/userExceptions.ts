import { BusinessException } from '@/core/BusinessException';

/** The middleware refused the old password of a password change. */
export class InvalidOldPasswordException extends BusinessException {
  constructor() {
    super('Invalid old password', undefined, (l10n) => l10n.invalidOldPassword);
  }
}

/** The middleware knows no such bonus code, or it has expired. */
export class InvalidBonusCodeException extends BusinessException {
  constructor(cause?: unknown) {
    super(
      `Invalid Bonus code ${cause instanceof Error ? cause.message : ''}`,
      cause,
      (l10n) => l10n.errorInvalidBonusCode,
    );
  }
}

/** The customer has redeemed this bonus code before. */
export class BonusCodeAlreadyRedeemedException extends BusinessException {
  constructor(cause?: unknown) {
    super('Bonus code already redeemed', cause, (l10n) => l10n.errorVoucherRedeemed);
  }
}

/** The new e-mail address belongs to another account. */
export class EmailAlreadyExistsException extends BusinessException {
  constructor() {
    super('Email already exists error', undefined, (l10n) => l10n.errorEmailAlreadyExists);
  }
}

/** The confirmation code of an e-mail change was wrong. */
export class InvalidEmailConfirmationCodeException extends BusinessException {
  constructor() {
    super('Invalid email confirmation code error', undefined, (l10n) => l10n.labelInvalidConfirmationCode);
  }
}

/** A bonus code in partner mode, where the points programme runs elsewhere. */
export class ExternalAuthorizationException extends BusinessException {
  constructor(message = 'No external userId') {
    super(message, undefined, (l10n) => l10n.errorUnauthorized);
  }
}

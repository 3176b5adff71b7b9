import { BusinessException } from '@/core/BusinessException';

/** A required input was left empty. */
export class EmptyFieldException extends BusinessException {
  constructor() {
    super('Field must not be empty', undefined, (l10n) => l10n.labelFieldNotEmpty);
  }
}

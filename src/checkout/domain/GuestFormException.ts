import { BusinessException } from '@/core/BusinessException';

/** The personal details on the page are incomplete. */
export class GuestFormException extends BusinessException {
  constructor() {
    super(undefined, undefined, (l10n) => l10n.labelMissingUserDetailsWarning);
  }
}

import { BusinessException } from '@/core/BusinessException';

/** The total is below the chosen payment type's minimum; `formatted` is the minimum as the guest reads prices. */
export class MinimumOrderAmountException extends BusinessException {
  constructor(
    readonly minimum: number,
    formatted: string,
  ) {
    super(undefined, undefined, (l10n) => l10n.labelMinimumOrderWarning(formatted));
  }
}

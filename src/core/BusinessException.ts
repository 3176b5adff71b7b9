import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';

/** Builds the user's text from the message catalog; may answer nothing to fall back to the default text. */
export type MessageBuilder = (l10n: AppLocalizations) => string | null | undefined;

/** Base of every failure that can reach the user: a technical message for the log and a user text builder. */
export class BusinessException extends Error {
  override readonly cause: unknown;
  readonly messageBuilder: MessageBuilder | undefined;
  /** The technical message; absent when the subclass gives none. */
  readonly technicalMessage: string | undefined;

  constructor(message?: string, cause?: unknown, messageBuilder?: MessageBuilder) {
    super(message ?? 'null');
    this.technicalMessage = message;
    this.cause = cause;
    this.messageBuilder = messageBuilder;
    this.name = new.target.name;
  }

  /** The user's text in the catalog's language; "errorDefault" when there is no builder or it answers nothing. */
  localizedMessage(l10n: AppLocalizations): string {
    return this.messageBuilder?.(l10n) ?? l10n.errorDefault;
  }

  override toString(): string {
    return `${this.name}: ${this.technicalMessage ?? 'null'} ${describe(this.cause)}`;
  }
}

function describe(cause: unknown): string {
  if (cause === undefined || cause === null) return 'null';
  if (cause instanceof Error) return cause.toString();
  if (typeof cause === 'string') return cause;
  try {
    return JSON.stringify(cause) ?? Object.prototype.toString.call(cause);
  } catch {
    // a cyclic cause still has to print
    return Object.prototype.toString.call(cause);
  }
}

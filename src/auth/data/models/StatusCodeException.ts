import { BusinessException } from '@/core/BusinessException';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';

const codes: ReadonlyArray<readonly [string, (l10n: AppLocalizations) => string]> = [
  ['E11-1001', (l) => l.errorEmailSystemNotInitialized],
  ['E11-1002', (l) => l.errorPasswordDoesNotMeetRequirements],
  ['E11-1003', (l) => l.errorOldPasswordIncorrect],
  ['E11-1004', (l) => l.errorUsernameAlreadyExists],
  ['E11-1005', (l) => l.errorAccountAlreadyExists],
  ['E11-1006', (l) => l.errorEmailAlreadyExists],
  ['E11-1007', (l) => l.errorVerificationLinkNotGenerated],
  ['E11-1008', (l) => l.errorAccountNotFound],
];

/** The user's text of a middleware account message "CODE | text". */
export function statusCodeText(message: string, l10n: AppLocalizations): string {
  const code = message.split(' | ')[0];
  const known = codes.find(([c]) => c === code);
  if (known) return known[1](l10n);
  const bar = message.indexOf('| ');
  // the text keeps the blank after the bar
  return bar < 0 ? message : message.slice(bar + 1);
}

/** A failure carrying a middleware account message. */
export class StatusCodeException extends BusinessException {
  constructor(readonly statusMessage: string) {
    super(statusMessage, undefined, (l10n) => statusCodeText(statusMessage, l10n));
  }
}

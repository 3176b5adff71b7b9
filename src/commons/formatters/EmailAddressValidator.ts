import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';

// An atom character: ASCII letters and digits, RFC 5322's specials, or anything beyond ASCII.
const atom = "[A-Za-z0-9!#$%&'*+\\-/=?^_`{|}~\\u{80}-\\u{10FFFF}]+";
const dotAtom = new RegExp(`^${atom}(?:\\.${atom})*$`, 'u');
// A quoted string: printable ASCII except quote and backslash, or a backslash pair.
const quoted = /^"(?:[\x20\x21\x23-\x5B\x5D-\x7E\u{80}-\u{10FFFF}]|\\[\x20-\x7E])*"$/u;
const label =
  /^[A-Za-z0-9\u{80}-\u{10FFFF}](?:[A-Za-z0-9\u{80}-\u{10FFFF}-]{0,61}[A-Za-z0-9\u{80}-\u{10FFFF}])?$/u;
const ipv4Part = String.raw`(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)`;
const ipv4 = new RegExp(String.raw`^${ipv4Part}(?:\.${ipv4Part}){3}$`);

function isIpv6(text: string): boolean {
  // an embedded IPv4 tail counts as two groups
  const tail = /:(\d+\.\d+\.\d+\.\d+)$/.exec(text);
  if (tail && !ipv4.test(tail[1] ?? '')) return false;
  const groupsText = tail ? text.slice(0, tail.index + 1) + '0:0' : text;
  const halves = groupsText.split('::');
  if (halves.length > 2) return false;
  const groups = (part: string) => (part === '' ? [] : part.split(':'));
  const all = halves.flatMap(groups);
  if (!all.every((g) => /^[0-9A-Fa-f]{1,4}$/.test(g))) return false;
  return halves.length === 2 ? all.length <= 7 : all.length === 8;
}

function isDomain(domain: string): boolean {
  if (domain.startsWith('[') && domain.endsWith(']')) {
    const literal = domain.slice(1, -1);
    if (/^ipv6:/i.test(literal)) return isIpv6(literal.slice(5));
    return ipv4.test(literal);
  }
  const labels = domain.split('.');
  if (labels.length < 2 || !labels.every((l) => label.test(l))) return false;
  const last = labels[labels.length - 1] ?? '';
  return [...last].length >= 2 && !/\d$/.test(domain);
}

/** The address syntax check of every e-mail field. */
export const EmailAddressValidator = {
  /** True for an address that a standard syntax check with its common defaults accepts. */
  isValidAddress(text: string | null | undefined): boolean {
    if (text === null || text === undefined || [...text].length > 254) return false;
    const at = text.lastIndexOf('@');
    if (at <= 0) return false;
    const local = text.slice(0, at);
    const domain = text.slice(at + 1);
    if ([...local].length > 64) return false;
    if (!(dotAtom.test(local) || quoted.test(local))) return false;
    return isDomain(domain);
  },

  /** Nothing for a valid address, else the warning text; an absent text is invalid. */
  isValid(text: string | null | undefined, l10n: AppLocalizations): string | undefined {
    return EmailAddressValidator.isValidAddress(text) ? undefined : l10n.labelValidEmailValidation;
  },
} as const;

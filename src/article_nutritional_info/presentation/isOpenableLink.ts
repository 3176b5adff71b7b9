import { resolveLink } from '@/widgets/safeLink';

/** Only web addresses with a host open, in a new tab; anything else stays text and does nothing. */
export function isOpenableLink(url: string): boolean {
  const target = resolveLink(url);
  if (target.kind !== 'external' || !/^https?:/i.test(target.href)) return false;
  return new URL(target.href).host !== '';
}

import type { Cookie } from '@/cookies/Cookie';
import type { Preferences } from '@/storage/Preferences';

/** Local date and time of the last acceptance. */
export const acceptedCookieDateKey = 'accepted_cookie_date_key';
/** The accepted consent ids, each once, in catalogue order. */
export const allowedCookieListKey = 'allowed_cookie_list_key';

/** Stores the catalogue's ids that the selection holds, each once, in catalogue order. */
export function storeCookies(
  selection: readonly string[],
  catalogue: readonly Cookie[],
  preferences: Preferences,
): Promise<boolean> {
  const selected = new Set(selection);
  const ids = catalogue
    .flatMap((group) => group.details.map((detail) => detail.id))
    .filter((id) => selected.has(id));
  return preferences.setStringList(allowedCookieListKey, [...new Set(ids)]);
}

/** The stored ids, or none. */
export function getCookies(preferences: Preferences): readonly string[] {
  return preferences.getStringList(allowedCookieListKey) ?? [];
}

/** Removes the stored ids. */
export function resetCookie(preferences: Preferences): Promise<boolean> {
  return preferences.remove(allowedCookieListKey);
}

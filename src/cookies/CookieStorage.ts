import { toIsoLocalString, tryParseIsoDateTime } from '@/commons/isoDateTime';
import type { Cookie } from '@/cookies/Cookie';
import { acceptedCookieDateKey, getCookies, resetCookie, storeCookies } from '@/cookies/cookiePreferences';
import type { Preferences } from '@/storage/Preferences';

const dayMs = 24 * 60 * 60 * 1000;

/** The stored consent: the accepted ids with the time of acceptance, and the rule by which they expire. */
export class CookieStorage {
  constructor(
    private readonly preferences: Preferences,
    /** The catalogue without texts. */
    private readonly catalogue: () => readonly Cookie[],
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * The valid accepted ids, essential ones first, each group in catalogue order. A missing, unreadable or
   * incomplete essential consent resets the stored one and answers none; expired optional ids are left out.
   */
  getAllowedCookies(): string[] {
    const stored = new Set(getCookies(this.preferences));
    const dateText = this.preferences.getString(acceptedCookieDateKey);
    const acceptedAt = dateText === null ? null : tryParseIsoDateTime(dateText);
    if (stored.size === 0 || acceptedAt === null) {
      this._resetCookieStatus();
      return [];
    }
    const now = this.now().getTime();
    const essential: string[] = [];
    const optional: string[] = [];
    let essentialCount = 0;
    for (const group of this.catalogue()) {
      for (const detail of group.details) {
        if (!group.isOptional) essentialCount++;
        if (!stored.has(detail.id)) continue;
        const remainingDays = Math.trunc((acceptedAt.getTime() + detail.expiryInDays * dayMs - now) / dayMs);
        if (remainingDays <= 0) continue;
        (group.isOptional ? optional : essential).push(detail.id);
      }
    }
    if (essential.length < essentialCount) {
      this._resetCookieStatus();
      return [];
    }
    return [...essential, ...optional];
  }

  /** Stores the time of acceptance and the selected ids of the catalogue; neither write is awaited. */
  storeCookie(selection: readonly string[], catalogue: readonly Cookie[]): void {
    void this.preferences.setString(acceptedCookieDateKey, toIsoLocalString(this.now()).replace('T', ' '));
    void storeCookies(selection, catalogue, this.preferences);
  }

  /** Forgets the stored consent. */
  _resetCookieStatus(): void {
    void this.preferences.remove(acceptedCookieDateKey);
    void resetCookie(this.preferences);
  }
}

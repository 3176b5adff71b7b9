import { action, makeObservable } from 'mobx';
import type { Cookie } from '@/cookies/Cookie';
import type { CookieRepository } from '@/cookies/CookieRepository';
import type { CookieTenant } from '@/cookies/CookieSettings';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';

/** The view model of the consent sheet and of the privacy-settings dialog; each screen has its own. */
export class CookieViewModel {
  private catalogue: readonly Cookie[] = [];

  constructor(
    private readonly repository: CookieRepository,
    private readonly tenant: CookieTenant,
    private readonly buildCatalogue: (l10n: AppLocalizations) => readonly Cookie[],
  ) {
    makeObservable(this, {
      cookieAcceptEssential: action,
      cookieAcceptAll: action,
      cookieAcceptSpecific: action,
      setGroupSelected: action,
      toggleDetailSelected: action,
    });
  }

  /** The catalogue with the texts of the screen that first asked; kept for the life of the screen. */
  cookies(l10n: AppLocalizations): readonly Cookie[] {
    if (this.catalogue.length === 0) this.catalogue = this.buildCatalogue(l10n);
    return this.catalogue;
  }

  /** The repository's flag as it stands, not refreshed. */
  get isCookieAllowed(): boolean {
    return this.repository.isCookieAllowed;
  }

  get dataPrivacyLink(): string | null {
    return this.tenant.kestovaThemeSettings.settings.constants.dataPrivacyLink;
  }

  get impressumLink(): string | null {
    return this.tenant.kestovaThemeSettings.settings.constants.impressumLink;
  }

  cookieAcceptEssential(): void {
    this.repository.cookieAcceptEssential();
  }

  cookieAcceptAll(): void {
    this.repository.cookieAcceptAll();
  }

  cookieAcceptSpecific(): void {
    this.repository.cookieAcceptSpecific();
  }

  /** An optional group is on when every one of its entries, shown or not, is selected. */
  isGroupOn(group: Cookie): boolean {
    const selected = this.repository.selectedCookieIds;
    return group.isOptional && group.details.every((detail) => selected.includes(detail.id));
  }

  isDetailSelected(id: string): boolean {
    return this.repository.selectedCookieIds.includes(id);
  }

  /** Selects or deselects every entry of the group, the hidden ones too. */
  setGroupSelected(group: Cookie, on: boolean): void {
    const selected = this.repository.selectedCookieIds;
    for (const { id } of group.details) {
      if (on && !selected.includes(id)) selected.push(id);
      if (!on) selected.replace(selected.filter((s) => s !== id));
    }
  }

  toggleDetailSelected(id: string): void {
    const selected = this.repository.selectedCookieIds;
    if (selected.includes(id)) selected.replace(selected.filter((s) => s !== id));
    else selected.push(id);
  }
}

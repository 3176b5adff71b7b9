import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import { en } from '@/gen_l10n/messages/en';

/** The English texts as a catalog, for tests that check user texts; parametrised texts fill their arguments. */
export const testLocalizations = {
  ...en,
  errorMaxArticleQtyLimit: (maxQuantity: number, articleName: unknown) =>
    en.errorMaxArticleQtyLimit
      .replace('{maxQuantity}', String(maxQuantity))
      .replace('{articleName}', String(articleName)),
} as unknown as AppLocalizations;

import type { Messages } from '@/gen_l10n/messages/en';

/** German for Germany: the texts that differ from German. */
export const deDE: Partial<Messages> = {
  labelDoneAndGoToArticles: 'Fertig und zur  Artikelauswahl',
  labelShowMore: 'Merh',
};

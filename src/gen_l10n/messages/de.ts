import { type Messages, en } from '@/gen_l10n/messages/en';

/** German texts, key by key: the reference and fallback language of the catalog. */
export const de: Messages = {
  ...en,
  labelShowMore: 'Mehr',
  errorArticleMenuMinLimit:
    'Du hast nur {selectedCount} von {requiredCount} Artikeln für {groupName} ausgewählt',
  messageMenuAttachedMaxValue: 'Du kannst nur {maxCount} {name} hinzufügen',
  messageToppingAttachedMaxValue: 'Du kannst nur {maxCount} {name} hinzufügen.',
  labelMinutesCounter: '{minutes, plural, zero{0 min} one{1 min} other{{minutes} min}}',
};

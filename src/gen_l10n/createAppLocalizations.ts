import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import { isParametrisedKey } from '@/gen_l10n/messageArguments';
import type { MessageKey, Messages } from '@/gen_l10n/messages/en';
import { MessageTemplates } from '@/gen_l10n/MessageTemplates';

/** An immutable catalog answering every key from `messages`, with plural forms chosen under `localeName`. */
export function createAppLocalizations(localeName: string, messages: Messages): AppLocalizations {
  const templates = new MessageTemplates(localeName, messages);
  const catalog: Record<string, unknown> = { localeName };
  // every language's map has every key, so the English one need not be loaded for the key list
  for (const key of Object.keys(messages) as MessageKey[]) {
    // Own bound functions, so a message can be handed around as a function value.
    catalog[key] = isParametrisedKey(key)
      ? (...args: unknown[]) => templates.format(key, args)
      : messages[key];
  }
  // Every key was filled above from the typed maps; the interface cannot be proven member by member.
  return Object.freeze(catalog) as unknown as AppLocalizations;
}

import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import { isParametrisedKey } from '@/gen_l10n/messageArguments';
import { type MessageKey, type Messages, en } from '@/gen_l10n/messages/en';
import { MessageTemplates } from '@/gen_l10n/MessageTemplates';

const keys = Object.keys(en) as MessageKey[];

/** An immutable catalog answering every key from `messages`, with plural forms chosen under `localeName`. */
export function createAppLocalizations(localeName: string, messages: Messages): AppLocalizations {
  const templates = new MessageTemplates(localeName, messages);
  const catalog: Record<string, unknown> = { localeName };
  for (const key of keys) {
    // Own bound functions, so a message can be handed around as a function value.
    catalog[key] = isParametrisedKey(key)
      ? (...args: unknown[]) => templates.format(key, args)
      : messages[key];
  }
  // Every key was filled above from the typed maps; the interface cannot be proven member by member.
  return Object.freeze(catalog) as unknown as AppLocalizations;
}

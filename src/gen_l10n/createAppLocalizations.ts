import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import { isParametrisedKey } from '@/gen_l10n/messageArguments';
import type { MessageKey, Messages } from '@/gen_l10n/messages/en';
import { MessageTemplates } from '@/gen_l10n/MessageTemplates';

/** The catalog's entry of a key: its text, or a bound function that formats it. */
function entryOf(key: MessageKey, texts: Partial<Messages>, templates: MessageTemplates): unknown {
  // own bound functions, so a message can be handed around as a function value
  return isParametrisedKey(key) ? (...args: unknown[]) => templates.format(key, args) : texts[key];
}

/** An immutable catalog answering every key from `messages`, with plural forms chosen under `localeName`. */
export function createAppLocalizations(localeName: string, messages: Messages): AppLocalizations {
  const templates = new MessageTemplates(localeName, messages);
  const catalog: Record<string, unknown> = { localeName };
  // every language's map has every key, so the English one need not be loaded for the key list
  for (const key of Object.keys(messages) as MessageKey[]) catalog[key] = entryOf(key, messages, templates);
  // Every key was filled above from the typed maps; the interface cannot be proven member by member.
  return Object.freeze(catalog) as unknown as AppLocalizations;
}

/** A catalog that has some of its texts yet, and `complete`, which gives it the others. */
export interface IncompleteAppLocalizations {
  readonly catalog: AppLocalizations;
  /** Adds the texts that the catalog lacks; the ones it has stay. */
  complete(rest: Partial<Messages>): void;
}

// names that the language itself asks of any object (a promise's resolution asks for `then`)
const notKeys: ReadonlySet<string> = new Set(['then', 'toJSON', '$$typeof', 'asymmetricMatch', 'nodeType']);

/**
 * The catalog of `first` until `complete` brings the rest, the same object before and after, so that what
 * holds it reads the rest once it is here. A key read before that calls `missing` and answers nothing (a
 * parametrised one a function giving an empty text), rather than failing the screen that reads it.
 */
export function createIncompleteAppLocalizations(
  localeName: string,
  first: Partial<Messages>,
  missing: (key: string) => void,
): IncompleteAppLocalizations {
  const texts: Partial<Messages> = { ...first };
  const templates = new MessageTemplates(localeName, texts as Messages);
  const own: Record<string, unknown> = { localeName };
  for (const key of Object.keys(first) as MessageKey[]) own[key] = entryOf(key, texts, templates);
  const later = new Map<string, unknown>();
  let completed = false;
  // frozen like a whole catalog, so that no store makes it observable; the rest answers through the proxy
  const catalog = new Proxy(Object.freeze(own), {
    get(target, key, receiver) {
      if (typeof key !== 'string' || key in target) return Reflect.get(target, key, receiver) as unknown;
      if (later.has(key)) return later.get(key);
      if (completed || notKeys.has(key)) return undefined;
      missing(key);
      return isParametrisedKey(key) ? () => '' : undefined;
    },
  });
  return {
    catalog: catalog as unknown as AppLocalizations,
    complete(rest) {
      for (const key of Object.keys(rest) as MessageKey[]) {
        if (Object.hasOwn(own, key) || later.has(key)) continue;
        texts[key] = rest[key];
        later.set(key, entryOf(key, texts, templates));
      }
      completed = true;
    },
  };
}

import { type Formatters, IntlMessageFormat } from 'intl-messageformat';
import type { ParametrisedMessageKey } from '@/gen_l10n/AppLocalizations';
import { messageArguments } from '@/gen_l10n/messageArguments';
import type { Messages } from '@/gen_l10n/messages/en';
import { plainString } from '@/gen_l10n/plainString';

type Ast = ReturnType<IntlMessageFormat['getAst']>;

/** Intl formatters built once per language and options, shared by all of that language's texts. */
function sharedFormatters(): Formatters {
  const cached = <T>(make: (...args: never[]) => T) => {
    const made = new Map<string, T>();
    return (...args: unknown[]): T => {
      const key = JSON.stringify(args);
      let value = made.get(key);
      if (value === undefined) {
        value = (make as (...args: unknown[]) => T)(...args);
        made.set(key, value);
      }
      return value;
    };
  };
  return {
    getNumberFormat: cached(
      (...args: ConstructorParameters<typeof Intl.NumberFormat>) => new Intl.NumberFormat(...args),
    ),
    getDateTimeFormat: cached(
      (...args: ConstructorParameters<typeof Intl.DateTimeFormat>) => new Intl.DateTimeFormat(...args),
    ),
    getPluralRules: cached(
      (...args: ConstructorParameters<typeof Intl.PluralRules>) => new Intl.PluralRules(...args),
    ),
  };
}

/**
 * One language's parametrised texts, each parsed on first use and kept. A build's language modules carry
 * them parsed already (tools/l10n/precompiledMessagesPlugin.ts), and its message format has no parser.
 */
export class MessageTemplates {
  private readonly formats = new Map<ParametrisedMessageKey, IntlMessageFormat>();
  private readonly intlLocale: string;
  private readonly parseLocale: Intl.Locale;
  private readonly formatters = sharedFormatters();

  constructor(
    localeName: string,
    private readonly messages: Messages,
  ) {
    this.intlLocale = localeName.replace('_', '-');
    this.parseLocale = new Intl.Locale(this.intlLocale);
  }

  /** The key's text with its arguments, given in the order of the key's signature, in their slots. */
  format(key: ParametrisedMessageKey, args: readonly unknown[]): string {
    const values: Record<string, string | number> = {};
    messageArguments[key].forEach(([name, kind], index) => {
      const value = args[index];
      // Counts stay numbers so that plural choices can select on them.
      values[name] = kind === 'int' && typeof value === 'number' ? value : plainString(value, kind);
    });
    return String(this.template(key).format(values));
  }

  private template(key: ParametrisedMessageKey): IntlMessageFormat {
    let format = this.formats.get(key);
    if (!format) {
      const text = this.messages[key] as string | Ast;
      const ast =
        typeof text === 'string'
          ? IntlMessageFormat.__parse!(text, { ignoreTag: true, locale: this.parseLocale })
          : text;
      format = new IntlMessageFormat(withExactZeroAndOne(ast), this.intlLocale, undefined, {
        formatters: this.formatters,
      });
      this.formats.set(key, format);
    }
    return format;
  }
}

/**
 * A zero form answers exactly 0 and a one form exactly 1, whatever the language's plural rules
 * (English has no "zero" category); the one form still serves its CLDR category, as French 0 does.
 */
function withExactZeroAndOne(ast: Ast): Ast {
  return ast.map((element) => {
    if (!('options' in element)) return element;
    const options = Object.fromEntries(
      Object.entries(element.options).map(([selector, option]) => [
        selector,
        { ...option, value: withExactZeroAndOne(option.value) },
      ]),
    );
    if ('pluralType' in element && element.pluralType !== 'ordinal') {
      if (options.zero && !options['=0']) options['=0'] = options.zero;
      if (options.one && !options['=1']) options['=1'] = options.one;
    }
    return { ...element, options };
  });
}

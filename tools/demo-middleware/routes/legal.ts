/*
 * Renders two small legal pages as whole HTML documents from a table held in code, with no fixture
 * and no tenant involved. A request first goes through languageOf, which picks the column of the
 * table, and then through a template that escapes the texts.
 */
import type { Hono } from 'hono';

type Language = 'de' | 'nl' | 'en';

/** The demo brand's two legal pages in the reader's language: German, Dutch, else English. */
const pages: Record<'conditions' | 'data-protection', Record<Language, { title: string; body: string }>> = {
  conditions: {
    de: {
      title: 'Liefer- und Zahlungsbedingungen',
      body: 'Demo Kitchen ist ein Beispielshop. Bestellungen werden nicht ausgeliefert und nicht berechnet.',
    },
    nl: {
      title: 'Leverings- en betalingsvoorwaarden',
      body: 'Demo Kitchen is een voorbeeldwinkel. Bestellingen worden niet bezorgd en niet in rekening gebracht.',
    },
    en: {
      title: 'Delivery and payment conditions',
      body: 'Demo Kitchen is a sample shop. Orders are neither delivered nor charged.',
    },
  },
  'data-protection': {
    de: {
      title: 'Datenschutz',
      body: 'Der Beispielshop speichert, was du eingibst, nur in deinem Browser und in seinem eigenen Demo-Server.',
    },
    nl: {
      title: 'Privacy',
      body: 'De voorbeeldwinkel bewaart wat je invoert alleen in je browser en op zijn eigen demoserver.',
    },
    en: {
      title: 'Data protection',
      body: 'The sample shop keeps what you enter only in your browser and on its own demo server.',
    },
  },
};

/**
 * Takes the first supported language in the order the header lists them and does not weigh q
 * values: "fr-FR,en;q=0.5" skips fr and gives en. The cut to two letters drops region and weight.
 * An absent header becomes one empty part and ends at English.
 */
function languageOf(accept: string | undefined): Language {
  for (const part of (accept ?? '').split(',')) {
    const code = part.trim().slice(0, 2).toLowerCase();
    if (code === 'de' || code === 'nl' || code === 'en') return code;
  }
  return 'en';
}

/**
 * Replaces in a single pass, so the & of a new entity is not escaped a second time.
 */
const escaped = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/**
 * The demo brand's legal pages, on the app's own origin: the build's legal links name them by path, so they
 * open on whatever port the dev server took.
 */
export function register(app: Hono): void {
  // The pattern admits just the two keys of pages, which is what makes the cast below hold.
  app.get('/api/legal/:page{conditions|data-protection}', (c) => {
    const language = languageOf(c.req.header('accept-language'));
    const { title, body } = pages[c.req.param('page') as keyof typeof pages][language];
    return c.html(
      `<!doctype html><html lang="${language}"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escaped(title)}</title>` +
        `<style>body{font:16px/1.5 system-ui,sans-serif;margin:2rem auto;max-width:40rem;padding:0 1rem}</style>` +
        `</head><body><main><h1>${escaped(title)}</h1><p>${escaped(body)}</p></main></body></html>`,
    );
  });
}

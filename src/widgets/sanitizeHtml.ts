import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { checkLink } from '@/widgets/safeHtml';

let purifier: Purifier | undefined;
// a list renders the same messages again on every change: purifying builds a document each time
const sanitized = new Map<string, string>();
const sanitizedLimit = 200;

// An instance of our own, so the link hook does not leak into other users of the library.
function instance(): Purifier {
  if (purifier) return purifier;
  const created = DOMPurify(window);
  // every element that carries a link (a, area, svg's a) passes the same check
  created.addHook('afterSanitizeAttributes', checkLink);
  purifier = created;
  return created;
}

/** Markup from the middleware made safe to render: no scripts, handlers or styles, and only links that pass the link check. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  let safe = sanitized.get(html);
  if (safe === undefined) {
    safe = instance().sanitize(html, {
      USE_PROFILES: { html: true },
      FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
      FORBID_ATTR: ['style'],
    });
    if (sanitized.size >= sanitizedLimit) sanitized.delete(sanitized.keys().next().value!);
    sanitized.set(html, safe);
  }
  return safe;
}

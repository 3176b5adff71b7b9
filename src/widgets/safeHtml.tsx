import { use, useCallback, type CSSProperties } from 'react';
import { opensInNewTab, resolveLink } from '@/widgets/safeLink';

/** An element with the browser's HTML sanitiser (`setHTML`), which the DOM types do not know yet. */
type SanitizingElement = Element & { setHTML(html: string, options: { sanitizer: SanitizerRules }): void };

/** An element name, in the HTML namespace unless one is given. */
type ElementName = string | { readonly name: string; readonly namespace: string };

interface SanitizerRules {
  readonly removeElements: readonly ElementName[];
  readonly replaceWithChildrenElements: readonly string[];
  readonly removeAttributes: readonly string[];
}

// The library's rules (its HTML profile, no styles, no form controls) on top of the browser's safe defaults,
// which always drop scripts, handlers and script URLs: a message reads the same in every browser.
const rules: SanitizerRules = {
  removeElements: [
    'style',
    'input',
    'noscript',
    'iframe',
    'object',
    'embed',
    { name: 'svg', namespace: 'http://www.w3.org/2000/svg' },
    { name: 'math', namespace: 'http://www.w3.org/1998/Math/MathML' },
  ],
  replaceWithChildrenElements: ['form', 'button', 'select', 'textarea'],
  removeAttributes: ['style'],
};

// Sanitised in a document of its own, which runs and loads nothing, then moved into the page: no string of it
// is parsed again, so nothing can read differently the second time.
let inert: Document | undefined;
const inertDocument = () => (inert ??= document.implementation.createHTMLDocument(''));

function probePlatform(): boolean {
  if (typeof document === 'undefined') return false;
  const probe: Element = inertDocument().createElement('div');
  if (typeof (probe as Partial<SanitizingElement>).setHTML !== 'function') return false;
  try {
    // an engine that knows the method but not these rules throws here, or keeps what they remove
    (probe as SanitizingElement).setHTML('<u>x</u><svg></svg>', { sanitizer: rules });
    return probe.innerHTML === '<u>x</u>';
  } catch {
    return false;
  }
}

const platformSanitizes = probePlatform();
let library: ((html: string) => string) | undefined;
let libraryLoading: Promise<void> | undefined;

/**
 * Resolves once `SafeHtml` can draw: at once where the browser sanitises itself, after the library's code
 * elsewhere. A page that lays tenant HTML out with its first content waits for it beside its own code.
 */
export function safeHtmlReady(): Promise<void> {
  if (platformSanitizes || library) return Promise.resolve();
  return (libraryLoading ??= import('@/widgets/sanitizeHtml').then(
    (m) => {
      library = m.sanitizeHtml;
    },
    (error: unknown) => {
      libraryLoading = undefined;
      throw error;
    },
  ));
}

/**
 * Holds an element's link from sanitised markup to the link check: a dropped link loses its href, a kept one
 * carries the address as checked (nothing the check ignored reaches the browser), web pages open in a new tab
 * without an opener.
 */
export function checkLink(element: Element): void {
  if (!element.hasAttribute('href')) return;
  const target = resolveLink(element.getAttribute('href'));
  if (target.kind === 'none') {
    element.removeAttribute('href');
    element.removeAttribute('target');
    return;
  }
  element.setAttribute('href', target.kind === 'route' ? target.path : target.href);
  if (opensInNewTab(target)) {
    element.setAttribute('target', '_blank');
    element.setAttribute('rel', 'noopener noreferrer');
  } else {
    element.removeAttribute('target');
  }
}

/** Puts the markup into the element through the browser's sanitiser, its links held to the link check. */
function setSanitizedHtml(element: Element, html: string): void {
  const holder: Element = inertDocument().createElement('div');
  (holder as SanitizingElement).setHTML(html, { sanitizer: rules });
  holder.querySelectorAll('[href]').forEach(checkLink);
  element.replaceChildren(...holder.childNodes);
}

/**
 * Where the library sanitises, it sets itself up with its first text and keeps what it made of each: done
 * ahead for markup that is soon drawn. The browser's sanitiser has nothing to prepare.
 */
export function prepareSafeHtml(markup: () => readonly string[]): void {
  if (platformSanitizes) return;
  void safeHtmlReady().then(
    () => {
      library!('<p></p>');
      for (const html of markup()) library!(html);
    },
    () => undefined,
  );
}

/**
 * Tenant HTML in a block of its own: where the browser sanitises, the markup goes straight into the element
 * through its sanitiser, never through a string the page parses again; elsewhere through the library, whose
 * code `safeHtmlReady` brings (drawn before, it suspends until the code is here).
 */
export function SafeHtml({
  html,
  className,
  style,
}: {
  readonly html: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}) {
  const fill = useCallback(
    (element: HTMLDivElement | null) => {
      if (element) setSanitizedHtml(element, html);
    },
    [html],
  );
  if (platformSanitizes) return <div ref={fill} className={className} style={style} />;
  // suspends only where no page waited for the library beforehand
  if (!library) use(safeHtmlReady());
  return <div className={className} style={style} dangerouslySetInnerHTML={{ __html: library!(html) }} />;
}

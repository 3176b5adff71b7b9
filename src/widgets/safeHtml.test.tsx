/*
 * Checks that tenant markup comes out the same whether the browser's sanitiser or the library
 * handles it. Each test loads a fresh copy of the module, after putting a setHTML method on the
 * element prototype or leaving it out, because the module chooses its way once, on import. The
 * same markup and the same expectations then serve both ways, and a counter on the library's
 * module tells which one was taken.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

type Name = string | { name: string; namespace: string };
type Rules = { removeElements: Name[]; replaceWithChildrenElements: string[]; removeAttributes: string[] };
const proto = Element.prototype as Element & { setHTML?: (html: string, o: { sanitizer: Rules }) => void };

/**
 * Stands in for the browser's sanitiser: applies the rules it is given and the safe defaults' dropping of
 * handlers, but leaves every address as it came, which only the link check may judge.
 */
function standInSanitizer(this: Element, html: string, { sanitizer }: { sanitizer: Rules }) {
  // Parsed first and cleaned afterwards, so the rules work on elements and not on text.
  this.innerHTML = html;
  for (const name of sanitizer.removeElements)
    this.querySelectorAll(typeof name === 'string' ? name : name.name).forEach((e) => e.remove());
  // Unwraps the element and keeps its children: the form and the button go, the word Senden stays.
  for (const name of sanitizer.replaceWithChildrenElements)
    this.querySelectorAll(name).forEach((e) => e.replaceWith(...e.childNodes));
  for (const element of this.querySelectorAll('*'))
    for (const attribute of [...element.attributes])
      if (sanitizer.removeAttributes.includes(attribute.name) || attribute.name.startsWith('on'))
        element.removeAttribute(attribute.name);
}

async function loadWith(setHTML: typeof standInSanitizer | undefined) {
  // Drops the cached module, so the import below probes the platform again; setHTML has to be in
  // place before that.
  vi.resetModules();
  if (setHTML) proto.setHTML = setHTML;
  const library = vi.fn();
  // The factory runs when the library's module is first imported, so the counter shows whether and
  // how often it was loaded; the real code is still returned.
  vi.doMock('@/widgets/sanitizeHtml', async (original) => {
    library();
    return original();
  });
  return { ...(await import('@/widgets/safeHtml')), libraryLoaded: library };
}

afterEach(() => {
  // The case without a sanitiser depends on this, since loadWith sets nothing when given
  // undefined.
  delete proto.setHTML;
  vi.doUnmock('@/widgets/sanitizeHtml');
});

/**
 * The first link hides a tab, written as an entity, between two slashes: without the tab it names
 * another host, so the link check has to drop it. The others are a web page with a target of its
 * own and a route of this app.
 */
const markup =
  '<p onclick="x()">Heute <strong>jede Bowl</strong> <a href="/&#9;/evil.example">weg</a> ' +
  '<a href="https://example.org/karte" target="_self">Karte</a> <a href="/imprint">Impressum</a></p>' +
  '<span style="position:fixed">s</span><form><button>Senden</button></form><svg><a href="//x"></a></svg>';

function expectSafe(box: HTMLElement) {
  expect(box.querySelector('strong')).toHaveTextContent('jede Bowl');
  expect(box.querySelectorAll('[onclick], [style], form, button, svg')).toHaveLength(0);
  expect(box).toHaveTextContent('Senden');
  // The dropped link keeps its text and loses only its address.
  expect(screen.getByText('weg')).not.toHaveAttribute('href');
  const web = screen.getByText('Karte');
  expect(web).toHaveAttribute('href', 'https://example.org/karte');
  expect(web).toHaveAttribute('target', '_blank');
  expect(web).toHaveAttribute('rel', 'noopener noreferrer');
  expect(screen.getByText('Impressum')).toHaveAttribute('href', '/imprint');
  expect(screen.getByText('Impressum')).not.toHaveAttribute('target');
}

describe('SafeHtml', () => {
  it('draws through the browser sanitiser with the rules and the link check, without the library', async () => {
    const setHTML = vi.fn(standInSanitizer);
    const { SafeHtml, safeHtmlReady, libraryLoaded } = await loadWith(setHTML);
    await safeHtmlReady();
    render(<SafeHtml html={markup} className="message" />);

    const box = document.querySelector<HTMLElement>('.message')!;
    expectSafe(box);
    // sanitised in a document that runs and loads nothing, then moved into the page
    expect(setHTML).toHaveBeenCalled();
    // The probe on import calls setHTML too, so the last call is the one that drew the markup.
    expect(setHTML.mock.contexts.at(-1)?.ownerDocument).not.toBe(document);
    expect(libraryLoaded).not.toHaveBeenCalled();
  });

  it.each<[string, typeof standInSanitizer | undefined]>([
    ['has no sanitiser', undefined],
    [
      'rejects the rules',
      function (this: Element) {
        // Makes the probe throw, which counts as having no sanitiser.
        throw new TypeError('unknown option');
      },
    ],
    [
      'ignores the rules',
      function (this: Element, html: string) {
        // Leaves the svg in the probe's markup, so the comparison there fails and the library is
        // used.
        this.innerHTML = html;
      },
    ],
  ])('where the browser %s, draws through the library once it is here', async (_, setHTML) => {
    const { SafeHtml, safeHtmlReady, libraryLoaded } = await loadWith(setHTML);
    // rendered in an awaited act, so that the box's retry after its suspension is drawn as well
    await act(() =>
      Promise.resolve(
        render(
          <Suspense fallback={<p>waiting</p>}>
            <SafeHtml html={markup} className="message" />
          </Suspense>,
        ),
      ),
    );

    expect(screen.getByText('waiting')).toBeInTheDocument();
    // the library's arrival lets the suspended box draw
    await act(() => safeHtmlReady());
    expect(screen.queryByText('waiting')).toBeNull();
    expectSafe(document.querySelector<HTMLElement>('.message')!);
    // The suspended draw and the explicit wait share one load.
    expect(libraryLoaded).toHaveBeenCalledTimes(1);
  });
});

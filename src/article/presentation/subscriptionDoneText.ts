/**
 * The confirmation sentence split at the name: the text before its first occurrence and after its last one,
 * either empty when the name stands at that end.
 */
export function splitAtName(sentence: string, name: string): { before: string; after: string } {
  const first = name === '' ? -1 : sentence.indexOf(name);
  if (first < 0) return { before: sentence, after: '' };
  const last = sentence.lastIndexOf(name);
  return { before: sentence.slice(0, first), after: sentence.slice(last + name.length) };
}

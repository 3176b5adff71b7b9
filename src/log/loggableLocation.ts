/**
 * A location as a log may show it: the path, and each query parameter's name with its value left out.
 * Links carry verification tokens, e-mail addresses and order and payment ids in their query.
 */
export function loggableLocation(location: string): string {
  const withoutFragment = location.split('#', 1)[0];
  const queryAt = withoutFragment.indexOf('?');
  if (queryAt < 0) return withoutFragment;
  const names = withoutFragment
    .slice(queryAt + 1)
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => `${pair.split('=', 1)[0]}=…`);
  return names.length === 0
    ? withoutFragment.slice(0, queryAt)
    : `${withoutFragment.slice(0, queryAt)}?${names.join('&')}`;
}

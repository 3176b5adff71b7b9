import { type CSSObject, __unsafe_useEmotionCache as useEmotionCache, css } from '@emotion/react';
import { type Theme, useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { whenIdle } from '@/core/whenIdle';

type EmotionCache = NonNullable<ReturnType<typeof useEmotionCache>>;

// every set made so far, for making them ahead of their first use
const sets = new Set<(theme: Theme, cache: EmotionCache | null) => unknown>();

/**
 * Class names for rules that depend on the theme alone, serialised and inserted once per theme and style cache.
 * For elements a page draws by the hundred: `sx` and `styled` serialise their styles again on every render.
 * A list of rules keeps each one's nested selectors where a spread would let the later replace the earlier.
 */
export function makeClasses<K extends string>(
  rules: (theme: Theme) => Record<K, CSSObject | CSSObject[]>,
): () => Record<K, string> {
  const made = new WeakMap<object, WeakMap<Theme, Record<K, string>>>();
  const classesFor = (theme: Theme, cache: EmotionCache | null): Record<K, string> => {
    let byTheme = made.get(cache ?? made);
    if (byTheme === undefined) {
      byTheme = new WeakMap();
      made.set(cache ?? made, byTheme);
    }
    let classes = byTheme.get(theme);
    if (classes === undefined) {
      const entries = Object.entries(rules(theme)) as [K, CSSObject | CSSObject[]][];
      classes = Object.fromEntries(
        entries.map(([name, rule]) => {
          const serialized = css(rule);
          const className = `${cache?.key ?? 'css'}-${serialized.name}`;
          if (cache !== null && cache.inserted[serialized.name] === undefined) {
            cache.registered[className] = serialized.styles;
            // a rule's keyframes come after it in the chain, as emotion's own components insert them
            for (let part: typeof serialized | undefined = serialized; part !== undefined; part = part.next)
              cache.insert(part === serialized ? `.${className}` : '', part, cache.sheet, true);
          }
          return [name, className];
        }),
      ) as Record<K, string>;
      byTheme.set(theme, classes);
    }
    return classes;
  };
  sets.add(classesFor);
  return function useClasses() {
    return classesFor(useTheme(), useEmotionCache());
  };
}

/**
 * Makes every class set of the modules loaded so far for the current theme when the browser is idle, so a page
 * waiting for its data inserts the rules its first screen will use before that screen has to be drawn.
 */
export function useClassesAhead(): void {
  const theme = useTheme();
  const cache = useEmotionCache();
  useEffect(
    () =>
      whenIdle(() => {
        for (const classesFor of sets) classesFor(theme, cache);
      }, 1_000),
    [theme, cache],
  );
}

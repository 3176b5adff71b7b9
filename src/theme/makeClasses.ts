import { type CSSObject, __unsafe_useEmotionCache as useEmotionCache, css } from '@emotion/react';
import { type Theme, useTheme } from '@mui/material/styles';

/**
 * Class names for rules that depend on the theme alone, serialised and inserted once per theme and style cache.
 * For elements a page draws by the hundred: `sx` and `styled` serialise their styles again on every render.
 */
export function makeClasses<K extends string>(
  rules: (theme: Theme) => Record<K, CSSObject>,
): () => Record<K, string> {
  const made = new WeakMap<object, WeakMap<Theme, Record<K, string>>>();
  return function useClasses() {
    const theme = useTheme();
    const cache = useEmotionCache();
    let byTheme = made.get(cache ?? made);
    if (byTheme === undefined) {
      byTheme = new WeakMap();
      made.set(cache ?? made, byTheme);
    }
    let classes = byTheme.get(theme);
    if (classes === undefined) {
      const entries = Object.entries(rules(theme)) as [K, CSSObject][];
      classes = Object.fromEntries(
        entries.map(([name, rule]) => {
          const serialized = css(rule);
          const className = `${cache?.key ?? 'css'}-${serialized.name}`;
          if (cache !== null && cache.inserted[serialized.name] === undefined) {
            cache.registered[className] = serialized.styles;
            cache.insert(`.${className}`, serialized, cache.sheet, true);
          }
          return [name, className];
        }),
      ) as Record<K, string>;
      byTheme.set(theme, classes);
    }
    return classes;
  };
}

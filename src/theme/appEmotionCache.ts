import createCache, { type EmotionCache } from '@emotion/cache';
import { splitAtRuleTasks } from '@/theme/atRuleElements';
import { cacheWithKeptStyles } from '@/theme/keptStyles';

let cache: EmotionCache | undefined;

/**
 * The style cache of every root of the page. Its style elements carry the nonce that the page's Content
 * Security Policy admits; the server hands it over in the "csp-nonce" meta element.
 */
export function appEmotionCache(): EmotionCache {
  if (cache === undefined) {
    // the browser hides a nonce attribute's value from the DOM; the property still holds it
    const nonce = document.querySelector<HTMLMetaElement>('meta[property="csp-nonce"]')?.nonce || undefined;
    cache = cacheWithKeptStyles(
      () => {
        const created = createCache({ key: 'css', nonce });
        splitAtRuleTasks(created.sheet);
        return created;
      },
      'css',
      nonce,
    );
  }
  return cache;
}

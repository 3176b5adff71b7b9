import favourites from '@/assets/json_files/favourite_articles.json';
import { Favorite } from '@/favorites/data/models/Favorite';
import { fuzzEntry } from '@/test/fuzz/FuzzEntry';
import { UserApi } from './UserApi';

const api = 'UserApi';

/** Marks and unmarks ignore the answer's body: any answer that came with a success status is a success. */
const ignoresBody = (value: unknown) => {
  if (value !== undefined) throw new Error(`a mark answers nothing, got ${JSON.stringify(value)}`);
};

export const fuzzEntries = [
  fuzzEntry({
    api,
    call: 'getCustomerFavoriteArticles',
    fixture: favourites,
    run: (s) => new UserApi(s.client).getCustomerFavoriteArticles(),
    accepts: (list: Favorite[]) => {
      for (const favorite of list) {
        if (!(favorite instanceof Favorite) || !Number.isSafeInteger(favorite.articleId)) {
          throw new Error(`not a favourite: ${String(favorite)}`);
        }
      }
    },
  }),
  fuzzEntry({
    api,
    call: 'addFavoriteArticle',
    fixture: { success: true },
    run: (s) => new UserApi(s.client).addFavoriteArticle(102),
    accepts: ignoresBody,
  }),
  fuzzEntry({
    api,
    call: 'removeFavoriteArticle',
    fixture: { success: true },
    run: (s) => new UserApi(s.client).removeFavoriteArticle(102),
    accepts: ignoresBody,
  }),
];

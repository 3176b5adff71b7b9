/*
 * Fuzzes the menu group download together with its storing, so an answer that parses but cannot be
 * saved counts as well.
 */
import menuGroups from '@/assets/json_files/article_menu_groups.json';
import { UnknownException } from '@/core/exceptions/UnknownException';
import { BusinessException } from '@/core/BusinessException';
import { fuzzEntry } from '@/test/fuzz/FuzzEntry';
import { eachReadsBack, unlessAbsent } from '@/test/fuzz/recordRules';
import { ArticleMenuGroupApi } from './ArticleMenuGroupApi';
import { MenuGroupDao } from './MenuGroupDao';
import { ArticleMenuGroupResponse } from './models/ArticleMenuGroupResponse';

export const fuzzEntries = [
  fuzzEntry({
    api: 'ArticleMenuGroupApi',
    call: 'getArticleMenuGroups',
    fixture: menuGroups,
    run: async (s) => {
      // Outside the try, so errors of the download itself pass on as they are.
      const download = await new ArticleMenuGroupApi(s.cache).getArticleMenuGroups();
      if (download === undefined) return undefined;
      try {
        // The tag is committed with the transaction replaceAll hands over, tying it to the groups'
        // replacement.
        await new MenuGroupDao(s.database).replaceAll(download.value, (tx) => download.commitTag(tx));
      } catch (e) {
        // A failed store surfaces either as its own BusinessException or wrapped in an
        // UnknownException.
        throw e instanceof BusinessException ? e : new UnknownException(e);
      }
      return download.value;
    },
    accepts: unlessAbsent(eachReadsBack(ArticleMenuGroupResponse)),
  }),
];

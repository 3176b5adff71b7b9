/**
 * User-timing marks of the article list, for the browser bench and the profiler's timeline: what the sections
 * are built from changed (the catalog arrived, a filter or sort was applied), and the list committed tiles.
 */
export const articleListInputMark = 'article-list:input';
export const articleListCommitMark = 'article-list:commit';

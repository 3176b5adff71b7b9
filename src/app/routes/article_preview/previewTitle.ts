import { Item } from '@/articles/data/models/Item';
import type { ArticlePreviewViewModel } from '@/article_preview/presentation/ArticlePreviewViewModel';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';

/** "Your Article" while loading or without an article, else the article's name. */
export function previewTitle(vm: ArticlePreviewViewModel, l10n: AppLocalizations): string {
  const item = vm.article;
  return vm.isLoading || item === null ? l10n.labelYourArticle : Item.defaultArticle(item).name;
}

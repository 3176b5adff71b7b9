import { ArticleSections } from '@/article/presentation/ArticleSections';
import { ArticlesViewModel } from '@/article/presentation/ArticlesViewModel';
import { CommodityChips } from '@/article/presentation/CommodityChips';
import { ViewWidget } from '@/core/view/ViewWidget';
import { getIt } from '@/di/getIt';
import { registerArticleListViewModels } from '@/di/registerArticleListViewModels';
import { FooterComponent } from '@/widgets/apps/footer/FooterComponent';
import { Root } from '@/widgets/apps/root/Root';
import { InlineCartScaffold } from '@/widgets/apps/sidebar/InlineCartScaffold';

/** The article list: the commodity chips above the scroll area and the sections of the chosen store's articles. */
export function ArticlesPage() {
  registerArticleListViewModels(getIt);
  return (
    <ViewWidget viewModel={ArticlesViewModel}>
      {(vm) => (
        <Root
          headers={[<CommodityChips key="chips" vm={vm} />]}
          showBottomNavigation
          showFloatingButton
          builder={(_constraints, margin) => (
            <InlineCartScaffold
              horizontalMargin={margin}
              cartEditable
              content={<ArticleSections vm={vm} />}
              footer={<FooterComponent />}
            />
          )}
        />
      )}
    </ViewWidget>
  );
}

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { ArticleContentWidget } from '@/article/presentation/ArticleContentWidget';
import type { ArticlesViewModel } from '@/article/presentation/ArticlesViewModel';
import { CommodityRecommendationWidget } from '@/article/presentation/CommodityRecommendationWidget';
import { sectionHeadingId } from '@/article/presentation/sectionHeadingId';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsNotification } from '@/widgets/ks_alert_views/KsNotification';

/** The commodity groups' sections, each headed by its name, with the loading, failed and empty states. */
export const ArticleSections = observer(function ArticleSections({ vm }: { vm: ArticlesViewModel }) {
  const l10n = useAppLocalizations();
  const shown = vm.commoditiesWithArticles.filter(([, items]) => items.length > 0);
  return (
    <Box>
      {vm.error !== null && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, mb: 2, alignItems: 'flex-start' }}>
          <KsNotification type="error" message={vm.error.localizedMessage(l10n)} />
          <Button variant="outlined" onClick={() => void vm.retry()}>
            {l10n.labelTryAgain}
          </Button>
        </Box>
      )}
      {vm.isLoading && shown.length === 0 && (
        <Box role="status" sx={{ py: 4 }}>
          <LinearProgress aria-label={l10n.labelLoadingArticleMessage} />
          <Typography variant="bodyMedium" component="p" sx={{ mt: 2, textAlign: 'center' }}>
            {l10n.labelLoadingArticleMessage}
          </Typography>
        </Box>
      )}
      {!vm.isLoading && shown.length === 0 && vm.error === null && (
        <Typography variant="bodyLarge" component="p" sx={{ py: 4, textAlign: 'center' }}>
          {l10n.labelArticleMissingLine}
        </Typography>
      )}
      {shown.map(([tab, items]) => (
        <Box
          component="section"
          key={tab.group.id}
          aria-labelledby={sectionHeadingId(tab.group.id)}
          sx={{ mb: 3 }}
        >
          <Typography
            id={sectionHeadingId(tab.group.id)}
            tabIndex={-1}
            variant="titleLarge"
            component="h2"
            sx={{
              position: 'sticky',
              top: 0,
              zIndex: 1,
              bgcolor: 'background.default',
              py: 1,
              outlineOffset: 2,
            }}
          >
            {tab.group.name}
          </Typography>
          <CommodityRecommendationWidget commodityGroupId={tab.group.id} />
          <Box
            sx={{
              display: 'grid',
              gridTemplateColumns: 'repeat(auto-fill, minmax(min(100%, 340px), 1fr))',
              gap: 2,
            }}
          >
            {items.map((item) => (
              <ArticleContentWidget
                key={`${item.kind}-${item.kind === 'article' ? item.article.id : item.articleGroup.id}`}
                item={item}
              />
            ))}
          </Box>
        </Box>
      ))}
    </Box>
  );
});

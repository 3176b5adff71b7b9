/*
 * Shows one of three states read from the view model, and is shared by the dialog and the phone
 * page. Being an observer, it moves from the loading bar to the result without help from either of
 * them. In the empty state a button leads to the article list.
 */
import SearchOffIcon from '@mui/icons-material/SearchOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { ArticleContentWidget } from '@/article/presentation/ArticleContentWidget';
import type { ArticlePreviewViewModel } from '@/article_preview/presentation/ArticlePreviewViewModel';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { NavigationHelper } from '@/router/NavigationHelper';

/** The previewed article's tile, the loading bar, or the text that the link names nothing. */
export const ArticlePreviewBody = observer(function ArticlePreviewBody({
  vm,
}: {
  vm: ArticlePreviewViewModel;
}) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  // Null alone does not mean that the article is unavailable: it counts as such only once
  // `isLoading` is false.
  const item = vm.article;
  // Loading wins over the other states: the bar stands alone even if an article is already set, so
  // an old tile is not shown during a new load.
  return (
    <Box aria-busy={vm.isLoading}>
      {vm.isLoading && <LinearProgress aria-label={l10n.labelLoadingArticleMessage} sx={{ mb: 2 }} />}
      {item === null
        ? !vm.isLoading && (
            <Box
              sx={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 2,
                py: 4,
                textAlign: 'center',
              }}
            >
              <SearchOffIcon aria-hidden sx={{ fontSize: 96, color: 'primary.main' }} />
              <Typography variant="titleLarge" component="p">
                {l10n.errorArticleNotAvailable}
              </Typography>
              <Button variant="outlined" onClick={() => void NavigationHelper.goToArticles(navigator)}>
                {l10n.labelViewMenu}
              </Button>
            </Box>
          )
        : !vm.isLoading && <ArticleContentWidget item={item} />}
    </Box>
  );
});

/*
 * Lays out the article search around a view model that holds the text, the results and the loading
 * and error state. `SearchField` and the history both search through `vm.submitSearch`, and the
 * observer renders again as the view model changes. Found articles take the lower part of the
 * page; without them it offers the commodity groups, whose choice leaves for the article list. The
 * error block and the history come and go independently of that choice.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { visuallyHidden } from '@/widgets/visuallyHidden';
import { InitRepository } from '@/tenant/domain/InitRepository';
import type { ArticleSearchHistoryViewModel } from '@/article_search/presentation/ArticleSearchHistoryViewModel';
import { CommodityPlaceholderWidget } from '@/article_search/presentation/CommodityPlaceholderWidget';
import { SearchHistoryWidget } from '@/article_search/presentation/SearchHistoryWidget';
import { useService } from '@/core/view/useService';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { NavigationHelper } from '@/router/NavigationHelper';
import { PageTitleBar } from '@/frame/appbar/PageTitleBar';
import { Root } from '@/frame/root/Root';
import { PageScrollArea } from '@/frame/root/PageScrollArea';
import { KsNotification } from '@/widgets/ks_alert_views/KsNotification';
import { FilteredArticlesWidget } from './FilteredArticlesWidget';
import { SearchField } from './SearchField';

/** The search page's frame and body: the field, the last searches, the results or a way into the groups. */
export const ArticleHistorySearchPageContent = observer(function ArticleHistorySearchPageContent({
  vm,
}: {
  vm: ArticleSearchHistoryViewModel;
}) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  // Points at the scroll area, so that clearing the field can bring the page back to the top;
  // before it is mounted, the optional call does nothing.
  const scroller = useRef<HTMLDivElement>(null);
  // Suggestions that haven't loaded count as none, which keeps the history hidden.
  const history = vm.suggestions.data ?? [];
  const results = vm.searchedArticleResults;
  // Passed to the history as `max`, next to the full list, which isn't cut here.
  const { maxSearchedHistoryLength } = useService(InitRepository).kestovaThemeSettings.settings.constants;
  // The history shows only while the field is empty, so the first typed character hides it. The
  // visually hidden status box is a live region for screen readers: it stays mounted and is blank
  // while loading, so the article count arrives as a change and is read out. An empty result list
  // shows the groups whatever the reason, also during a first load or after an error.
  return (
    <Root
      showBottomNavigation
      showFloatingButton
      resizeToAvoidKeyboard
      headers={[<PageTitleBar key="title" title={l10n.searchLabel} showBack showTitle />]}
      builder={(_, margin) => (
        <PageScrollArea ref={scroller} sx={{ px: `${margin}px`, pt: 2, pb: 4 }}>
          <Box aria-busy={vm.isLoading}>
            <SearchField vm={vm} onCleared={() => scroller.current?.scrollTo({ top: 0 })} />
            {vm.isLoading && <LinearProgress aria-label={l10n.labelLoadingArticleMessage} sx={{ mt: 1 }} />}
            {vm.error !== null && (
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, my: 2, alignItems: 'flex-start' }}>
                <KsNotification type="error" message={vm.error.localizedMessage(l10n)} />
                <Button variant="outlined" onClick={() => void vm.retry()}>
                  {l10n.labelTryAgain}
                </Button>
              </Box>
            )}
            {vm.text === '' && history.length > 0 && (
              <SearchHistoryWidget
                history={history}
                max={maxSearchedHistoryLength}
                onSubmit={(query) => vm.submitSearch(query)}
              />
            )}
            <Box role="status" sx={visuallyHidden}>
              {vm.isLoading ? '' : l10n.labelArticlesCounter(results.length)}
            </Box>
            <Box sx={{ mt: 2 }}>
              {results.length > 0 ? (
                <FilteredArticlesWidget items={results} small={false} />
              ) : (
                <CommodityPlaceholderWidget
                  commodities={vm.validCommodities}
                  onSelect={(group) => {
                    // Neither call is awaited: the save is started first and the navigation
                    // follows at once, without depending on the save's outcome.
                    void vm.saveSearch();
                    void NavigationHelper.goToArticles(navigator, { commodityGroup: group.id });
                  }}
                />
              )}
            </Box>
          </Box>
        </PageScrollArea>
      )}
    />
  );
});

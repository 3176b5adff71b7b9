/*
 * Binds the filter controls directly to the view model and keeps no state of its own. What each
 * tile shows is read from `vm`, and a choice goes back through `setSelected` or `setArticleSort`.
 * As a MobX observer the component draws again when an observable it read changes, which is what
 * moves the tick or the bold label. The button ends the flow in a fixed order: `onClose` first,
 * then `submit`.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { flushSync } from 'react-dom';
import { articleSortLabel } from '@/article/domain/ArticleSort';
import type { FiltersViewModel } from '@/article/presentation/filters/FiltersViewModel';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsCheckboxListTile } from '@/widgets/ks_radios_and_checkbox/KsCheckboxListTile';
import { KsRadioListTile } from '@/widgets/ks_radios_and_checkbox/KsRadioListTile';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';

/** The editor as lists: a checkbox per tag, a radio per sort order, and "Apply". */
export const ListFilterWidget = observer(function ListFilterWidget({
  vm,
  inDialog,
  onClose,
}: {
  vm: FiltersViewModel;
  inDialog: boolean;
  /**
   * Must update its state while it runs: `flushSync` commits only what is set during the call, so
   * a close put off to a timer or promise would miss the separate commit.
   */
  onClose: () => void;
}) {
  const l10n = useAppLocalizations();
  const layout = useResponsiveLayout();
  return (
    <Box sx={{ pl: inDialog || layout.isPhone ? 0 : 1 }}>
      {vm.tagList.map((tag) => {
        // Read once per tag and render, so the tile, its weight and the toggle agree: with
        // `ticked` true the handler sends `setSelected(false, tag)`.
        const ticked = vm.isSelected(tag);
        return (
          <KsCheckboxListTile
            key={tag.id}
            value={ticked}
            required={false}
            onChanged={() => vm.setSelected(!ticked, tag)}
            child={<Typography sx={{ fontWeight: ticked ? 700 : 400 }}>{tag.name}</Typography>}
          />
        );
      })}
      <Typography component="h3" variant="titleMedium" sx={{ mt: 2, mb: 1 }}>
        {l10n.sortingTitle}
      </Typography>
      <Box role="radiogroup" aria-label={l10n.sortingTitle}>
        {vm.sortingOptions.map((sort) => (
          <KsRadioListTile
            key={sort}
            name="article-sort"
            value={sort}
            groupValue={vm.articleSort}
            onChanged={(value) => vm.setArticleSort(value)}
            controlAffinity="trailing"
            child={
              <Typography sx={{ fontWeight: vm.articleSort === sort ? 700 : 400 }}>
                {articleSortLabel(sort, l10n)}
              </Typography>
            }
          />
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 2 }}>
        <Button
          variant="contained"
          onClick={() => {
            // the editor goes in a commit of its own, while the page is still laid out: taken away in the
            // list's commit, the overlay costs a layout of the whole changed list
            flushSync(onClose);
            // Runs after the editor's closing is committed, and so relies on `vm` alone, not on
            // anything this component has mounted.
            vm.submit();
          }}
        >
          {l10n.btnApply}
        </Button>
      </Box>
    </Box>
  );
});

/*
 * Edits the view model's search text directly, with no copy of its own, so a text set elsewhere
 * appears here too. Submitting the form hands that text to `vm.submitSearch`, and the clear
 * button, there only while text exists, empties it and then tells the parent.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { observer } from 'mobx-react-lite';
import type { ArticleSearchHistoryViewModel } from '@/article_search/presentation/ArticleSearchHistoryViewModel';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { HouseIcon } from '@/widgets/icons/HouseIcon';
import { houseIcon } from '@/widgets/icons/IconData';

/** The search page's field: every keystroke shows at once; Enter searches; the clear button empties it. */
export const SearchField = observer(function SearchField({
  vm,
  onCleared,
}: {
  vm: ArticleSearchHistoryViewModel;
  onCleared: () => void;
}) {
  const l10n = useAppLocalizations();
  // The search input type brings a clear button of its own in WebKit browsers; it is hidden so
  // that only the one below shows, which also calls `onCleared`.
  return (
    <Box
      component="form"
      role="search"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        // An empty text is passed on as well; nothing here filters it out.
        vm.submitSearch(vm.text);
      }}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
        height: 48,
        borderRadius: 1,
        border: 1,
        borderColor: 'divider',
        bgcolor: 'background.paper',
        '&:focus-within': { borderColor: 'primary.main', outline: 1, outlineColor: 'primary.main' },
      }}
    >
      <Box component="span" aria-hidden sx={{ display: 'flex' }}>
        <HouseIcon icon={houseIcon(59478)} />
      </Box>
      <InputBase
        autoFocus
        value={vm.text}
        placeholder={l10n.labelSearchProduct}
        onChange={(e) => (vm.text = e.target.value)}
        inputProps={{ 'aria-label': l10n.labelSearchProduct, enterKeyHint: 'search', type: 'search' }}
        sx={{ flex: 1, minWidth: 0, '& input::-webkit-search-cancel-button': { display: 'none' } }}
      />
      {vm.text !== '' && (
        <IconButton
          aria-label={l10n.btnClose}
          onClick={() => {
            // The text is emptied before the parent is told. The icon button isn't a submit
            // button, so clicking it starts no search.
            vm.clearText();
            onCleared();
          }}
        >
          <HouseIcon icon={houseIcon(59495)} />
        </IconButton>
      )}
    </Box>
  );
});

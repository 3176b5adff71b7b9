import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { deferredComponent } from '@/core/view/deferredComponent';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { HouseIcon } from '@/widgets/icons/HouseIcon';
import { searchBarSx, searchFieldMaxWidth, searchIcon, searchToggleSx } from '@/frame/search/searchFieldLook';

// pressed before the field's code had come: the field opens once it is here
let openOnArrival = false;

/** The closed field as the search draws it, whose press opens the field once its code is here. */
function ClosedSearch({ onPress }: { readonly onPress: () => void }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  return (
    <Box sx={{ maxWidth: searchFieldMaxWidth, display: 'flex' }} role="search">
      <Box sx={searchBarSx(theme, false)}>
        <IconButton
          onClick={() => {
            openOnArrival = true;
            onPress();
          }}
          aria-label={l10n.searchLabel}
          aria-expanded={false}
          sx={searchToggleSx(theme)}
        >
          <HouseIcon icon={searchIcon} size={30} />
        </IconButton>
      </Box>
    </Box>
  );
}

/**
 * The app bar's article search, whose field, results and view model come after the bar: only a computer's
 * bar shows it, and until its code is here it draws as the closed field does.
 */
export const AppBarSearch = deferredComponent<object>(
  () =>
    import('@/frame/search/KSSearchComponent').then(({ KSSearchComponent }) => {
      function Arrived() {
        const [expandAtStart] = useState(() => {
          const pressed = openOnArrival;
          openOnArrival = false;
          return pressed;
        });
        return <KSSearchComponent expandAtStart={expandAtStart} />;
      }
      return Arrived;
    }),
  {
    placeholder: () => <ClosedSearch onPress={() => AppBarSearch.preload()} />,
    failed: (_props, retry) => <ClosedSearch onPress={retry} />,
  },
);

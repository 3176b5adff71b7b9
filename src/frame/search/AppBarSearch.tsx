import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { deferredComponent } from '@/core/view/deferredComponent';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { HouseIcon } from '@/widgets/icons/HouseIcon';
import { searchBarSx, searchFieldMaxWidth, searchIcon, searchToggleSx } from '@/frame/search/searchFieldLook';

// pressed before the field's code had come: the field opens once it is here
let openOnArrival = false;
// focused when the field's code came: the stand-in goes with the focus, which the field's own button takes over
let focusedOnArrival = false;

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
          onFocus={() => (focusedOnArrival = true)}
          onBlur={() => (focusedOnArrival = false)}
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
        const field = useRef<HTMLDivElement>(null);
        useEffect(() => {
          if (!focusedOnArrival) return;
          focusedOnArrival = false;
          // unless the opened field took it
          if (document.activeElement === null || document.activeElement === document.body)
            field.current?.querySelector<HTMLElement>('button')?.focus();
        }, []);
        return (
          <Box ref={field} sx={{ display: 'contents' }}>
            <KSSearchComponent expandAtStart={expandAtStart} />
          </Box>
        );
      }
      return Arrived;
    }),
  {
    placeholder: () => <ClosedSearch onPress={() => AppBarSearch.preload()} />,
    failed: (_props, retry) => <ClosedSearch onPress={retry} />,
  },
);

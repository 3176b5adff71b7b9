import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { PopperProps } from '@mui/material/Popper';
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { deferredComponent } from '@/core/view/deferredComponent';
import { QueueTimedMethod } from '@/commons/QueueTimedMethod';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useService } from '@/core/view/useService';
import { houseIcon } from '@/widgets/icons/IconData';
import { HouseIcon } from '@/widgets/icons/HouseIcon';
import { frameArticleSearchToken, type FrameArticleSearch } from '@/frame/frame_services/FrameArticleSearch';
import { useFrameNavigator } from '@/frame/frame_services/useFrameNavigator';
import { frameSlotsToken } from '@/frame/frame_services/FrameSlots';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import {
  openMs,
  searchBarSx,
  searchFieldClipSx,
  searchFieldMaxWidth,
  searchIcon,
  searchToggleSx,
} from '@/frame/search/searchFieldLook';

// the result panel's positioning code comes when the panel first opens, not with the app bar
const Popper = deferredComponent<PopperProps>(() => import('@mui/material/Popper').then((m) => m.default));

const focusDebounceMs = 300;

/** The search view model of one field, made when it mounts and given up when it goes. */
function useSearchViewModel(): FrameArticleSearch {
  const vm = useService(frameArticleSearchToken);
  useEffect(() => () => vm.dispose?.(), [vm]);
  return vm;
}

/**
 * The app bar's article search: a search icon that opens into a field with a result panel beneath;
 * `expandAtStart` opens it at once (its icon was pressed before its code had come).
 */
export const KSSearchComponent = observer(function KSSearchComponent({
  expandAtStart = false,
}: {
  readonly expandAtStart?: boolean;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const vm = useSearchViewModel();
  const navigator = useFrameNavigator();
  const slots = useService(frameSlotsToken);
  const { isLargeTablet, isComputer } = useResponsiveLayout();
  const [expanded, setExpanded] = useState(expandAtStart);
  const [focused, setFocused] = useState(false);
  // Escape put the results away; the next keystroke brings them back
  const [dismissed, setDismissed] = useState(false);
  const toggling = useRef(false);
  const expandedRef = useRef(expandAtStart);
  const mounted = useRef(true);
  const input = useRef<HTMLInputElement>(null);
  const anchor = useRef<HTMLDivElement>(null);
  const debouncer = useMemo(() => new QueueTimedMethod(), []);
  const panelId = useId();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    if (expandedRef.current) pending.push(setTimeout(() => input.current?.focus(), openMs));
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      debouncer.dispose();
    };
  }, [debouncer]);

  const setOpen = (open: boolean) => {
    expandedRef.current = open;
    setExpanded(open);
    setDismissed(false);
  };

  const dismissResults = () => {
    input.current?.focus();
    setDismissed(true);
  };

  const toggleExpanded = () => {
    toggling.current = true;
    const open = !expandedRef.current;
    setOpen(open);
    if (open) {
      timers.current.push(setTimeout(() => input.current?.focus(), openMs));
    } else if (document.activeElement === input.current) {
      vm.clearText();
      input.current?.blur();
    }
  };

  const clearText = () => {
    vm.clearText();
    input.current?.focus();
  };

  // the field, its buttons and its panel are one place for the focus: Tab moves from the field into the results
  const holdsFocus = (element: EventTarget | null) =>
    element instanceof Node && anchor.current?.contains(element) === true;
  const focusLeaves = (next: EventTarget | null) => {
    if (holdsFocus(next)) return;
    setFocused(false);
    onFocusChange();
  };

  const onFocusChange = () => {
    void debouncer.call({
      timeInMillis: focusDebounceMs,
      method: () => {
        if (!mounted.current) return Promise.resolve();
        if (toggling.current) {
          toggling.current = false;
          return Promise.resolve();
        }
        const hasFocus = holdsFocus(document.activeElement);
        if (!hasFocus && expandedRef.current) setOpen(false);
        if (!expandedRef.current) {
          vm.clearText();
          input.current?.blur();
        }
        return Promise.resolve();
      },
    });
  };

  const search = (query: string) => navigator.goToSearch(query);
  const panelOpen = expanded && focused && !dismissed;
  // only an open panel reads the results: the bar would otherwise index the whole catalog when it arrives
  const results = panelOpen ? vm.searchedArticleResults : [];

  return (
    <Box
      ref={anchor}
      sx={{ maxWidth: searchFieldMaxWidth, display: 'flex' }}
      role="search"
      onBlur={(e) => focusLeaves(e.relatedTarget)}
    >
      <Box sx={searchBarSx(theme, expanded)}>
        <IconButton
          // a tap on the toggle leaves the focus where it is, so closing sees the field still focused
          onMouseDown={(e) => e.preventDefault()}
          onClick={toggleExpanded}
          aria-label={l10n.searchLabel}
          aria-expanded={expanded}
          sx={searchToggleSx(theme)}
        >
          <HouseIcon icon={searchIcon} size={30} />
        </IconButton>
        <Box sx={searchFieldClipSx}>
          <InputBase
            inputRef={input}
            value={vm.text}
            placeholder={l10n.labelSearchProduct}
            onChange={(e) => {
              vm.text = e.target.value;
              setDismissed(false);
            }}
            onFocus={() => {
              setFocused(true);
              onFocusChange();
            }}
            onKeyDown={(e) => {
              if (e.key === 'Enter') search(vm.text);
              if (e.key === 'Escape') dismissResults();
            }}
            inputProps={{
              enterKeyHint: 'go',
              'aria-label': l10n.labelSearchProduct,
              'aria-controls': panelOpen ? panelId : undefined,
              tabIndex: expanded ? 0 : -1,
            }}
            sx={{ flex: 1, minWidth: 0, px: expanded ? 1 : 0 }}
          />
        </Box>
        {/* there only while open and not moving: nothing to clip, and its ring stays whole */}
        {expanded && vm.text !== '' && (
          <IconButton onClick={clearText} aria-label={l10n.btnClose} sx={{ flexShrink: 0 }}>
            <HouseIcon icon={houseIcon(59495)} />
          </IconButton>
        )}
      </Box>
      {panelOpen && (
        <Popper
          open
          anchorEl={anchor.current}
          placement="bottom-start"
          // in the page's order right after the field, so that Tab reaches the results; fixed, so that the
          // app bar's clipping does not cut it
          disablePortal
          popperOptions={{ strategy: 'fixed' }}
          sx={{ zIndex: theme.zIndex.modal }}
        >
          <Card
            id={panelId}
            onKeyDown={(e) => {
              if (e.key === 'Escape') dismissResults();
            }}
            // a press in the panel keeps the field focused, else the panel closes before the press becomes a tap
            onMouseDown={(e) => e.preventDefault()}
            elevation={16}
            sx={{ width: searchFieldMaxWidth, maxHeight: 360, display: 'flex', flexDirection: 'column' }}
          >
            {results.length > 0 && (
              <Box sx={{ flex: '1 1 auto', overflowY: 'auto', px: 1, py: 2 }}>
                <slots.SearchResults items={results} small={isLargeTablet || isComputer} />
              </Box>
            )}
            <Divider sx={{ mx: 1 }} />
            <Box sx={{ p: 2 }}>
              <Button
                onClick={() => {
                  void vm.saveSearch();
                  search(vm.text);
                  toggleExpanded();
                }}
              >
                {l10n.btnShowAllResults}
              </Button>
            </Box>
          </Card>
        </Popper>
      )}
    </Box>
  );
});

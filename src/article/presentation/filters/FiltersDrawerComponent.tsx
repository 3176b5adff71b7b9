/*
 * Wraps the filter editor for the side panel: a region named by its heading, a close button that
 * takes focus as the panel mounts, and the editor left-aligned below. The tenant's setting picks
 * checkboxes or chips. The header button and the editor's own buttons share one `close`.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { FiltersModalContent } from '@/article/presentation/filters/FiltersModalContent';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { useService } from '@/core/view/useService';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useSidebarModalMaybe } from '@/frame/sidebar/KsSidebarModalContext';

/** The filter editor in the side panel, with its close button. */
export function FiltersDrawerComponent() {
  const l10n = useAppLocalizations();
  const host = useSidebarModalMaybe();
  // Without a surrounding side panel there is no host, and closing does nothing instead of
  // throwing.
  const close = () => host?.close();
  // Read while rendering, and this component is no observer, so a changed setting shows at its
  // next render.
  const asCheckBoxes =
    useService(InitRepository).kestovaThemeSettings.settings.constants.selectFilterAsCheckBox;
  return (
    <Box
      role="region"
      aria-labelledby="filters-panel-title"
      sx={{ bgcolor: '#fff', color: '#1d1b20', p: 2, minHeight: '100%' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 2 }}>
        <Typography id="filters-panel-title" component="h2" variant="titleLarge">
          {l10n.filterTitle.trim()}
        </Typography>
        <IconButton aria-label={l10n.btnClose} onClick={close} autoFocus>
          <CloseIcon />
        </IconButton>
      </Box>
      <FiltersModalContent centered={false} inDialog={false} asCheckBoxes={asCheckBoxes} onClose={close} />
    </Box>
  );
}

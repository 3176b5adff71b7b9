/*
 * Summarises the filter in force as text: tag names joined by commas, then the sort's label, each
 * behind a muted caption. It holds no state and shows just what its props carry. With no tags and
 * the recommended sort both parts drop out, but the status paragraph itself stays, so that
 * assistive technology can announce text that appears in it later.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { type ArticleSort, articleSortLabel } from '@/article/domain/ArticleSort';
import type { ArticleTag } from '@/articles/data/models/ArticleTag';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { schemeOf } from '@/widgets/schemeOf';

/** The line above the list that states the active tags and a sort other than the recommended one. */
export function ActiveFiltersWidget({
  selectedTags,
  articleSort,
}: {
  selectedTags: readonly ArticleTag[];
  articleSort: ArticleSort;
}) {
  const l10n = useAppLocalizations();
  const scheme = schemeOf(useTheme());
  // the outline colour is too faint for text on the page ground
  const caption = { color: scheme.onSurfaceVariant ?? scheme.onSurface };
  // Both colours have a fallback because the scheme may lack the optional role: primary stands in
  // for tertiary.
  const value = { color: scheme.tertiary ?? scheme.primary, fontWeight: 500 };
  return (
    <Box component="p" role="status" sx={{ m: 0, textAlign: 'center', typography: 'bodyMedium' }}>
      {selectedTags.length > 0 && (
        <Box component="span" sx={{ mr: 2 }}>
          <Box component="span" sx={caption}>
            {`${l10n.filterTitle.trim()}: `}
          </Box>
          <Box component="span" sx={value}>
            {selectedTags.map((t) => t.name).join(', ')}
          </Box>
        </Box>
      )}
      {articleSort !== 'recommended' && (
        <Box component="span">
          <Box component="span" sx={caption}>
            {`${l10n.sortingTitle}: `}
          </Box>
          <Box component="span" sx={value}>
            {articleSortLabel(articleSort, l10n)}
          </Box>
        </Box>
      )}
    </Box>
  );
}

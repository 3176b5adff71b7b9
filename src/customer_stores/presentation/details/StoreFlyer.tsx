/*
 * Lists a store's flyers, each with a label and, where its path resolves, a download link. The
 * label is drawn either way, so a flyer with a refused path still appears by name.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ActiveFlyer } from '@/customer_stores/data/models/ActiveFlyer';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { anchorProps, resolveLink } from '@/widgets/safeLink';
import { schemeOf } from '@/widgets/schemeOf';

/** One line per flyer with its download link; a path that fails the link check shows no link. */
export function StoreFlyer({ flyers }: { flyers: readonly ActiveFlyer[] }) {
  const l10n = useAppLocalizations();
  const scheme = schemeOf(useTheme());
  // Stands after the hooks, so that an empty list and a filled one call the same hooks.
  if (flyers.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      {flyers.map((flyer, index) => {
        // Without link properties the anchor below is skipped.
        const link = anchorProps(resolveLink(flyer.path));
        // The index keeps the keys distinct when two flyers share a path.
        return (
          <Typography key={`${flyer.path}-${index}`} variant="bodyMedium">
            {`${flyer.name === '' ? l10n.labelMenu : flyer.name}: `}
            {link && (
              <Link {...link} sx={{ color: scheme.tertiary ?? scheme.secondary }}>
                {l10n.labelDownloadPdfHere}
              </Link>
            )}
          </Typography>
        );
      })}
    </Box>
  );
}

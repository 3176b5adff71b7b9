/*
 * Draws the newsletter consent from its view model, which ViewWidget takes by class and hands to
 * the render function. A flip calls the view model, whose resource then drives the rest of the
 * card: a progress bar while a change is being sent, and a message once it has failed. The message
 * is held back while loading, so an earlier failure doesn't stand beside a new attempt.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { ViewWidget } from '@/core/view/ViewWidget';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsSwitch } from '@/widgets/ks_switch/KsSwitch';
import { NewsletterViewModel } from './NewsletterViewModel';

/** The newsletter consent: a switch that sends each flip, and the failure of the last one. */
export function NewsLetterComponent() {
  const l10n = useAppLocalizations();
  // Ties the switch to the sentence beside it, which becomes its accessible name; a generated id
  // keeps two cards on one page apart.
  const textId = useId();
  return (
    <ViewWidget viewModel={NewsletterViewModel}>
      {(vm) => {
        // The first read creates the resource, but drawing the card sends nothing: a request
        // starts only with a flip.
        const resource = vm.newsLetterResource;
        return (
          <Card component="section" aria-label={l10n.labelNewsLetter}>
            {resource.isLoading && <LinearProgress aria-label={l10n.labelNewsLetter} />}
            <Box sx={{ px: 2, pt: 1.5 }}>
              <Typography variant="labelLarge" component="h2">
                {l10n.labelNewsLetter}
              </Typography>
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1 }}>
              <Typography id={textId} variant="bodyMedium" sx={{ flex: 1 }}>
                {l10n.labelReceivePromoVouchersCoupons}
              </Typography>
              <Box sx={{ transform: 'scale(0.8)', flexShrink: 0 }}>
                <KsSwitch
                  primary
                  value={vm.agreedToNewsletter}
                  onChanged={() => void vm.toggleUserNewsLetter()}
                  aria-labelledby={textId}
                />
              </Box>
            </Box>
            {/* a refused change is told, not only undone by the switch */}
            {resource.error !== null && !resource.isLoading && (
              <Typography role="alert" variant="bodySmall" sx={{ color: 'error.main', px: 2, pb: 1 }}>
                {resource.error.localizedMessage(l10n)}
              </Typography>
            )}
          </Card>
        );
      }}
    </ViewWidget>
  );
}

import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { ViewWidget } from '@/core/view/ViewWidget';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsNotification } from '@/widgets/ks_alert_views/KsNotification';
import { KsProgressBar } from '@/widgets/KsProgressBar';
import { KsSwitch } from '@/widgets/ks_switch/KsSwitch';
import { NewsletterViewModel } from './NewsletterViewModel';

const NewsLetterCard = observer(function NewsLetterCard({ vm }: { vm: NewsletterViewModel }) {
  const l10n = useAppLocalizations();
  const textId = useId();
  const resource = vm.newsLetterResource;
  return (
    <Card component="section" aria-label={l10n.labelNewsLetter} sx={{ overflow: 'hidden' }}>
      <Box sx={{ height: 4 }}>{resource.isLoading && <KsProgressBar square />}</Box>
      <Box sx={{ px: 2, pb: 1.5, pt: 0.5 }}>
        <Typography component="h2" variant="labelLarge">
          {l10n.labelNewsLetter}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
          <Typography id={textId} variant="bodyMedium" sx={{ flex: 1, minWidth: 0 }}>
            {l10n.labelReceivePromoVouchersCoupons}
          </Typography>
          <Box sx={{ transform: 'scale(0.8)', flexShrink: 0 }}>
            <KsSwitch
              value={vm.agreedToNewsletter}
              onChanged={() => void vm.toggleUserNewsLetter()}
              primary
              aria-labelledby={textId}
            />
          </Box>
        </Box>
        {/* a consent that did not go through says so; the switch is back on the record's value */}
        {resource.error !== null && !resource.isLoading && (
          <Box sx={{ mt: 1 }}>
            <KsNotification type="error" message={resource.error.localizedMessage(l10n)} />
          </Box>
        )}
      </Box>
    </Card>
  );
});

/** The newsletter consent switch of the account's settings. */
export function NewsLetterComponent() {
  return <ViewWidget viewModel={NewsletterViewModel}>{(vm) => <NewsLetterCard vm={vm} />}</ViewWidget>;
}

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { InitRepository } from '@/app/init/domain/InitRepository';
import { getIt } from '@/di/getIt';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { Root } from '@/widgets/apps/root/Root';

/**
 * A start route's page until the page of its own exists: framed like every main page, so the frame's
 * checks (the cookie consent among them) run from the first start; the tenant's title and the page's name.
 */
export const InterimStartPage = observer(function InterimStartPage({
  title,
}: {
  title?: (l10n: AppLocalizations) => string;
}) {
  const [initRepository] = useState(() => getIt.get(InitRepository));
  const l10n = useAppLocalizations();
  const { kestovaTitle } = initRepository.kestovaThemeSettings.settings.constants;
  return (
    <Root
      builder={(_constraints, margin) => (
        <Box sx={{ height: '100%', overflowY: 'auto', px: `${margin}px`, py: 4 }}>
          <Typography component="h1" variant="headlineMedium">
            {kestovaTitle === '' ? initRepository.mandant.name : kestovaTitle}
          </Typography>
          {title && (
            <Typography component="h2" variant="titleLarge" sx={{ mt: 1 }}>
              {title(l10n)}
            </Typography>
          )}
        </Box>
      )}
    />
  );
});

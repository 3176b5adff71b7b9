/*
 * Shows one centred heading with the tenant's title, read from the repository that getIt supplies.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { InitRepository } from '@/app/init/domain/InitRepository';
import { getIt } from '@/di/getIt';

/** The start route's page until the home page with its frame exists: the tenant's title. */
export const MinimalStartPage = observer(function MinimalStartPage() {
  // The lazy initialiser resolves the repository once per mount, and later renders reuse it.
  const [initRepository] = useState(() => getIt.get(InitRepository));
  const { kestovaTitle } = initRepository.kestovaThemeSettings.settings.constants;
  // An empty title falls back to the mandant's name.
  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', p: 2 }}>
      <Typography component="h1" variant="headlineMedium">
        {kestovaTitle === '' ? initRepository.mandant.name : kestovaTitle}
      </Typography>
    </Box>
  );
});

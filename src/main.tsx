import { StrictMode, Suspense, lazy } from 'react';
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import CircularProgress from '@mui/material/CircularProgress';
import Box from '@mui/material/Box';

const root = createRoot(document.getElementById('root')!);

// The component gallery of development builds; the constant drops it from production bundles.
if (__DEV_PREVIEW__ && window.location.pathname.startsWith('/dev_preview')) {
  const DevPreviewPage = lazy(() =>
    import('@/dev_preview/DevPreviewPage').then((m) => ({ default: m.DevPreviewPage })),
  );
  root.render(
    <StrictMode>
      <Suspense>
        <DevPreviewPage />
      </Suspense>
    </StrictMode>,
  );
} else {
  // The start-up sequence replaces this shell once the app root exists.
  root.render(
    <StrictMode>
      <CssBaseline />
      <Box component="main" sx={{ display: 'grid', placeItems: 'center', minHeight: '100dvh' }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    </StrictMode>,
  );
}

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { StoreFinderPreview } from '@/app/dev_preview/store_finder/StoreFinderPreview';
import { loadZod } from '@/core/record/zodRuntime';

// the records read their stored and fetched values through zod, which the app's own start fetches beside its code
await loadZod();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <StoreFinderPreview />
  </StrictMode>,
);

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { StoreFinderPreview } from '@/app/dev_preview/store_finder/StoreFinderPreview';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <StoreFinderPreview />
  </StrictMode>,
);

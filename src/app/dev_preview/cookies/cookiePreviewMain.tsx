import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { CookieConsentPreview } from '@/app/dev_preview/cookies/CookieConsentPreview';
import { loadZod } from '@/core/record/zodRuntime';

// the records read their stored and fetched values through zod, which the app's own start fetches beside its code
await loadZod();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <CookieConsentPreview />
  </StrictMode>,
);

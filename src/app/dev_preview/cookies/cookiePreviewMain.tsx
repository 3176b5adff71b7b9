import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { CookieConsentPreview } from '@/app/dev_preview/cookies/CookieConsentPreview';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <CookieConsentPreview />
  </StrictMode>,
);

/*
 * Mounts the cookie consent preview in the page's "root" element, under React's strict checks.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { CookieConsentPreview } from '@/cookies/preview/CookieConsentPreview';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <CookieConsentPreview />
  </StrictMode>,
);

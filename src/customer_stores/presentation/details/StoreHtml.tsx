import Box from '@mui/material/Box';
import { sanitizeHtml } from '@/widgets/sanitizeHtml';

/** Tenant HTML, rendered only through the sanitiser, whose links pass the link check. */
export function StoreHtml({ html }: { html: string }) {
  return (
    <Box
      sx={{
        typography: 'bodyMedium',
        '& p': { my: 0.5 },
        '& a': { color: 'inherit' },
        overflowWrap: 'anywhere',
      }}
      dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }}
    />
  );
}

import type { CSSObject } from '@emotion/react';
import { makeClasses } from '@/theme/makeClasses';
import { SafeHtml } from '@/widgets/safeHtml';

const useClasses = makeClasses((theme) => ({
  html: {
    ...(theme.typography.bodyMedium as CSSObject),
    '& p': { marginTop: theme.spacing(0.5), marginBottom: theme.spacing(0.5) },
    '& a': { color: 'inherit' },
    overflowWrap: 'anywhere',
  },
}));

/**
 * Tenant HTML, rendered only through the sanitiser, whose links pass the link check. Its page's code waits for
 * `safeHtmlReady`.
 */
export function StoreHtml({ html }: { html: string }) {
  return <SafeHtml className={useClasses().html} html={html} />;
}

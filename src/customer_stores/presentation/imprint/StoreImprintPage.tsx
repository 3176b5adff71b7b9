/*
 * Shows one store's imprint in the page frame, with the title bar above and the footer below. The
 * view model is keyed by the store's id and supplies a resource; DataLoader turns that into either
 * the imprint's HTML or a "no results" line. The route is meant to take the page through its async
 * loader, which first waits until HTML can be drawn.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ViewWidget } from '@/core/view/ViewWidget';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { PageTitleBar } from '@/frame/appbar/PageTitleBar';
import { FooterComponent } from '@/frame/footer/FooterComponent';
import { Root } from '@/frame/root/Root';
import { DataLoader } from '@/widgets/DataLoader';
import { StoreHtml } from '../details/StoreHtml';
import { StoreImprintViewModel } from './StoreImprintViewModel';
import { safeHtmlReady } from '@/widgets/safeHtml';

/** One store's imprint, as the middleware has it when the page opens. */
export function StoreImprintPage({ storeId }: { storeId: number }) {
  // A missing record and a record without an imprint end in the same text, because the loose
  // comparison with null also catches undefined.
  const l10n = useAppLocalizations();
  return (
    <Root
      headers={[<PageTitleBar key="title" title={l10n.labelImprint} showBack showTitle />]}
      showBottomNavigation
      showFloatingButton
      builder={(_constraints, margin) => (
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: `${margin}px`, py: 2 }}>
            <ViewWidget viewModel={StoreImprintViewModel} firstParam={storeId}>
              {(vm) => (
                <DataLoader
                  resource={vm.storeImprintPrivacyResource}
                  builder={(record) =>
                    record?.imprint == null ? (
                      <Typography variant="titleLarge" component="p" sx={{ textAlign: 'center', mt: 4 }}>
                        {l10n.labelNoResultsFound}
                      </Typography>
                    ) : (
                      <StoreHtml html={record.imprint} />
                    )
                  }
                />
              )}
            </ViewWidget>
          </Box>
          <FooterComponent />
        </Box>
      )}
    />
  );
}

/** The imprint page, once the store's HTML can draw: at once where the browser sanitises, after the library's code elsewhere. */
export async function loadStoreImprintPage(): Promise<typeof StoreImprintPage> {
  // This has to come before the component is handed out, since StoreHtml may be drawn as soon as
  // the record arrives. If it rejects, the page is not handed out.
  await safeHtmlReady();
  return StoreImprintPage;
}

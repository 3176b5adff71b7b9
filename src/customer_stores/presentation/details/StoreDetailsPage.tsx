import Card from '@mui/material/Card';
import { useViewModel } from '@/core/view/useViewModel';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { PageTitleBar } from '@/frame/appbar/PageTitleBar';
import { Root } from '@/frame/root/Root';
import { PageScrollArea } from '@/frame/root/PageScrollArea';
import { StoreDetailsContent } from './StoreDetailsContent';
import { storeDetailsMarker } from './storeDetailsMarker';
import { StoreDetailsViewModel } from './StoreDetailsViewModel';
import { safeHtmlReady } from '@/widgets/safeHtml';

/** The chosen store's details as a page of their own, on phones. */
export function StoreDetailsPage() {
  const l10n = useAppLocalizations();
  const vm = useViewModel(StoreDetailsViewModel, storeDetailsMarker.path, storeDetailsMarker.width);
  return (
    <Root
      headers={[<PageTitleBar key="title" title={l10n.labelSelectStore} showBack showTitle />]}
      builder={(_constraints, margin) => (
        <PageScrollArea sx={{ px: `${margin}px`, py: 2 }}>
          <Card sx={{ p: 2 }}>
            <StoreDetailsContent vm={vm} desktop={false} />
          </Card>
        </PageScrollArea>
      )}
    />
  );
}

/** The store page, once the store's HTML can draw: at once where the browser sanitises, after the library's code elsewhere. */
export async function loadStoreDetailsPage(): Promise<typeof StoreDetailsPage> {
  await safeHtmlReady();
  return StoreDetailsPage;
}

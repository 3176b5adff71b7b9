/*
 * Shows the store button inside an app bar, a QR code and several link buttons. The store button's
 * content depends on `state.storeSelected`, which the text button below it toggles, so both its
 * filled and its empty form can be seen. Pressing the store's details opens an alert dialog
 * through the controller from `useKsDialogs`.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import ShoppingBag from '@mui/icons-material/ShoppingBag';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Toolbar from '@mui/material/Toolbar';
import { observer } from 'mobx-react-lite';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { QrCodeWidget } from '@/widgets/QrCodeWidget';
import { StoreLocationWidget } from '@/widgets/StoreLocationWidget';
import { UrlLauncherButton } from '@/widgets/UrlLauncherButton';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import type { DevPreviewState } from '@/app/dev_preview/DevPreviewState';
import { PreviewGroup } from '@/app/dev_preview/PreviewGroup';
import sampleLogo from '@/app/dev_preview/sampleLogo.svg';

/**
 * Lives outside the component, so each render hands out the same object. The name is long on
 * purpose of layout: it has to fit beside the logo in the toolbar.
 */
const store = { name: 'Hauptbahnhof Nord – Bahnhofsplatz 1, Eingang Süd am Busbahnhof' };

/** Store button, QR code and link buttons. */
export const PreviewLinks = observer(function PreviewLinks({ state }: { state: DevPreviewState }) {
  const l10n = useAppLocalizations();
  const dialogs = useKsDialogs();
  // Picks the QR code's size: 200 on a phone, 300 otherwise.
  const { isPhone } = useResponsiveLayout();
  // `store` is passed as a function that yields the sample store or `null` at the time it is
  // called. The toggle button's label reads `state.storeSelected` as well, and that read during
  // render is what makes `observer` refresh this component after `toggleStore`. The logo's width
  // of 100 is repeated in `logoWidth`, so change the two together. The details dialog gets only a
  // title, and its outcome is discarded.
  return (
    <>
      <PreviewGroup title="StoreLocationWidget">
        <AppBar position="static" elevation={0}>
          <Toolbar>
            <Box component="img" src={sampleLogo} alt="" sx={{ width: 100, mr: 1 }} />
            <StoreLocationWidget
              store={() => (state.storeSelected ? store : null)}
              logoWidth={100}
              orderTypeIcon={<ShoppingBag />}
              onShowDetails={(s) => void KsShowAlertDialog.showKSDialog(dialogs, s.name)}
            />
          </Toolbar>
        </AppBar>
        <Box>
          <Button variant="text" onClick={() => state.toggleStore()}>
            {state.storeSelected ? l10n.btnRemoveFilter : l10n.labelPickUpAt}
          </Button>
        </Box>
      </PreviewGroup>
      <PreviewGroup title="QrCodeWidget">
        <QrCodeWidget text="KV-2024-ABCD-1234" size={isPhone ? 200 : 300} />
      </PreviewGroup>
      <PreviewGroup title="UrlLauncherButton">
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 2 }}>
          <UrlLauncherButton
            url="https://example.org/privacy"
            icon={<InfoOutlined />}
            label={l10n.labelDataPrivacy}
          />
          <UrlLauncherButton url="mailto:info@example.org" label={l10n.labelImprint} />
          <UrlLauncherButton url="https://example.org/" imagePath={sampleLogo} />
          <UrlLauncherButton url="javascript:alert(1)" label="dropped" />
        </Box>
      </PreviewGroup>
    </>
  );
});

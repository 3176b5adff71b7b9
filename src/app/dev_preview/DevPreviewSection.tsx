/*
 * Wraps one copy of the gallery in a given theme and design getter, with its own dialog
 * controller, snack-bar messenger and control state. The preview groups that need state receive
 * the same DevPreviewState, so a change made in one group can show in another, while a second
 * section on the page keeps its own values. Overlays opened inside go through the hosts placed
 * below this section's ThemeProvider.
 */
import Box from '@mui/material/Box';
import ScopedCssBaseline from '@mui/material/ScopedCssBaseline';
import Typography from '@mui/material/Typography';
import { type Theme, ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import { type KsDesignSettings, KsDesignSettingsContext } from '@/widgets/KsDesignSettings';
import { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { KsDialogHost } from '@/widgets/ks_alert_views/KsDialogHost';
import { KsSnackBarHost } from '@/widgets/ks_snack_bar/KsSnackBarHost';
import { KsSnackBarMessenger } from '@/widgets/ks_snack_bar/KsSnackBarMessenger';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import { DevPreviewState } from '@/app/dev_preview/DevPreviewState';
import { PreviewControls } from '@/app/dev_preview/PreviewControls';
import { PreviewDialogs } from '@/app/dev_preview/PreviewDialogs';
import { PreviewFeedback } from '@/app/dev_preview/PreviewFeedback';
import { PreviewLayout } from '@/app/dev_preview/PreviewLayout';
import { PreviewLinks } from '@/app/dev_preview/PreviewLinks';
import { PreviewArticleTiles } from '@/app/dev_preview/PreviewArticleTiles';

/** Every house component in one theme, with its own dialog and snack-bar hosts so overlays take that theme. */
export function DevPreviewSection({
  title,
  theme,
  design,
}: {
  title: string;
  theme: Theme;
  design: () => KsDesignSettings;
}) {
  // The initializer function runs on the first render only, so the controllers and the control
  // values survive later renders. Created in the component body instead, they would be replaced on
  // each render and open dialogs and changed values lost.
  const [hosts] = useState(() => ({
    dialogs: new KsDialogController(),
    snackBars: new KsSnackBarMessenger(),
    state: new DevPreviewState(),
  }));
  const layout = useResponsiveLayout();
  // Lists the names of the layout's truthy answers: if isPhone is the only one that holds, the
  // line reads "ResponsiveLayout: isPhone".
  const answers = Object.entries(layout)
    .filter(([, v]) => v)
    .map(([k]) => k)
    .join(', ');
  // ThemeProvider has to enclose both hosts, or their overlays would take the theme of the page
  // around. ScopedCssBaseline keeps the background and text colour to this section. Its 420px
  // basis puts two sections side by side from 840px on and wraps them below that; minWidth 0 lets
  // a section shrink although its tile rows are wider.
  return (
    <ThemeProvider theme={theme}>
      <KsDesignSettingsContext.Provider value={design}>
        <KsDialogHost controller={hosts.dialogs}>
          <KsSnackBarHost messenger={hosts.snackBars}>
            <ScopedCssBaseline
              sx={{ flex: '1 1 420px', minWidth: 0, bgcolor: 'background.default', color: 'text.primary' }}
            >
              <Box component="section" aria-label={title} sx={{ p: 2 }}>
                <Typography component="h2" variant="headlineMedium" sx={{ mb: 1 }}>
                  {title}
                </Typography>
                <Typography component="p" variant="bodySmall" sx={{ mb: 3 }}>
                  ResponsiveLayout: {answers}
                </Typography>
                <PreviewDialogs />
                <PreviewFeedback />
                <PreviewControls state={hosts.state} />
                <PreviewLayout state={hosts.state} />
                <PreviewLinks state={hosts.state} />
                <PreviewArticleTiles />
              </Box>
            </ScopedCssBaseline>
          </KsSnackBarHost>
        </KsDialogHost>
      </KsDesignSettingsContext.Provider>
    </ThemeProvider>
  );
}

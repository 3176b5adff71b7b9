/*
 * Draws the update prompt for whatever version the checker has on offer and passes the user's
 * answer back to it. The dialog holds no open state of its own: it observes the checker's offer,
 * so postponing or ignoring closes it by clearing that offer. The prompt's content sits in a
 * component of its own within a Suspense boundary, so that waiting for its texts stays inside the
 * dialog.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { Suspense, useId } from 'react';
import { isSupportedLocale } from '@/gen_l10n/lookupAppLocalizations';
import { useLoadedAppLocalizations } from '@/gen_l10n/useLoadedAppLocalizations';
import type { PublishedVersion } from './AppVersion';
import type { AppUpdateChecker } from './AppUpdateChecker';

/** The prompt speaks the device's language (its code alone), English where the catalog has none. */
function deviceLanguage(): string {
  // "de-AT" and "de_AT" both give "de"; where there is no navigator or no language, "en" is used.
  const language = (globalThis.navigator?.language ?? 'en').split(/[-_]/)[0];
  return isSupportedLocale(language) ? language : 'en';
}

/**
 * Takes the offer as a prop that is never null, so the texts need no check of their own; the
 * dialog mounts it only while there is an offer.
 */
const UpdatePrompt = observer(function UpdatePrompt({
  checker,
  offered,
  titleId,
}: {
  checker: AppUpdateChecker;
  offered: PublishedVersion;
  /**
   * The dialog names itself by this id, so it has to end up on the title for the dialog to have an
   * accessible name.
   */
  titleId: string;
}) {
  // its language is fetched when the prompt first opens
  const l10n = useLoadedAppLocalizations(deviceLanguage())!;
  return (
    <>
      <DialogTitle id={titleId}>{l10n.updateAppTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText>
          {l10n.updateAppBody(document.title, offered.version, checker.installedVersion)}
        </DialogContentText>
        {offered.releaseNotes !== null && (
          <>
            <Typography variant="titleSmall" component="h3" sx={{ mt: 2 }}>
              {l10n.updateAppReleaseNotes}
            </Typography>
            <Typography variant="bodyMedium">{offered.releaseNotes}</Typography>
          </>
        )}
        <DialogContentText sx={{ mt: 2 }}>{l10n.updateAppPrompt}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => checker.ignore()}>{l10n.updateAppIgnore}</Button>
        <Button onClick={() => checker.later()}>{l10n.updateAppLater}</Button>
        <Button variant="contained" onClick={() => checker.updateNow()}>
          {l10n.updateAppNow}
        </Button>
      </DialogActions>
    </>
  );
});

/** The prompt's dialog, open while `checker` offers a version. */
export const UpdateDialog = observer(function UpdateDialog({ checker }: { checker: AppUpdateChecker }) {
  const titleId = useId();
  // Read once per render, so that the open flag and the content agree; reading it here is also
  // what makes the observer draw again when the offer changes.
  const offered = checker.offered;
  return (
    <Dialog
      open={offered !== null}
      aria-labelledby={titleId}
      // a tap outside keeps it open; the back action (Escape) always closes it
      onClose={(_, reason) => {
        // MUI reports a tap outside as "backdropClick", which falls through here. Escape counts as
        // "later", not as "ignore": the same version may be offered again after the pause.
        if (reason === 'escapeKeyDown') checker.later();
      }}
    >
      {offered !== null && (
        <Suspense fallback={null}>
          <UpdatePrompt checker={checker} offered={offered} titleId={titleId} />
        </Suspense>
      )}
    </Dialog>
  );
});

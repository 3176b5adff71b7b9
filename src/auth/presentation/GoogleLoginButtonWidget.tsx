/*
 * Reserves a box and hands it to the Google client, which mounts its button there and again after
 * a change of client, colour mode, locale or label.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import type { GoogleAuthClient } from '@/auth/data/GoogleAuthClient';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';

/** The Google sign-in button, drawn by the Google client into its box. */
export function GoogleLoginButtonWidget({
  client,
  locale,
  onPress,
}: {
  client: GoogleAuthClient;
  locale: string;
  onPress: () => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const dark = useTheme().palette.mode === 'dark';
  const label = useAppLocalizations().labelSignInGoogle;
  // the latest handler without remounting the button
  const press = useRef(onPress);
  // Renewed on every render, while the closure given to the client reads it at press time.
  press.current = onPress;
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    // The returned value becomes the effect's cleanup, which React runs before the next mount and
    // on unmount.
    return client.mountButton(element, { dark, locale, label, onPress: () => press.current() });
  }, [client, dark, locale, label]);
  return <Box ref={box} sx={{ width: 300, minHeight: 40, display: 'flex', justifyContent: 'center' }} />;
}

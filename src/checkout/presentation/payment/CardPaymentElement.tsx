/*
 * Mounts the provider's card entry into a plain box and keeps it in step with the checkout while
 * this component is shown. One effect owns the mounted entry: it mounts on start, keeps the handle
 * in a ref, and destroys it when the wallet, theme colours, language or provider change. A second
 * effect passes a new amount to the living entry, so a changed total doesn't rebuild it. The
 * loading state drives what is drawn: a progress bar, the entry itself, or an error notice.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { formattedPrice } from '@/commons/formatters/formattedPrice';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { logger } from '@/log/Logger';
import {
  cardPaymentProviderToken,
  type CardElementHandle,
  type CardWallet,
} from '@/payment/data/models/CardPaymentProvider';
import { useService } from '@/core/view/useService';
import { KsNotification } from '@/widgets/ks_alert_views/KsNotification';
import { schemeOf } from '@/widgets/schemeOf';

/** The card entry under the selected card payment, with the amount it pays and the provider's last refusal. */
export function CardPaymentElement({
  total,
  amountMinor,
  currency,
  wallet,
  message,
}: {
  total: number;
  amountMinor: number;
  currency: string;
  wallet: CardWallet | null;
  message: string | null;
}) {
  const l10n = useAppLocalizations();
  const scheme = schemeOf(useTheme());
  const provider = useService(cardPaymentProviderToken);
  const host = useRef<HTMLDivElement>(null);
  const handle = useRef<CardElementHandle | null>(null);
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  const dark = scheme.brightness === 'dark';
  // Refreshed on every render so that the mount effect reads the current amount without depending
  // on it; as a dependency, each price change would destroy the entry and mount a new one.
  const amount = useRef({ amountMinor, currency });
  amount.current = { amountMinor, currency };

  // Mounting is asynchronous, so the cleanup can run before the handle exists. The locale is cut
  // to its language part: "de_DE" is passed as "de".
  useEffect(() => {
    const element = host.current;
    if (element === null) return;
    let gone = false;
    setState('loading');
    provider
      .mount(element, {
        ...amount.current,
        title: l10n.labelPaymentMethod,
        locale: l10n.localeName.split('_')[0],
        wallet,
        appearance: {
          dark,
          primary: scheme.primary,
          background: scheme.surface,
          text: scheme.onSurface,
          error: scheme.error,
        },
      })
      .then(
        (mounted) => {
          // The cleanup has already run and found no handle to destroy, so an entry that arrives
          // late must be destroyed here or it would outlive its effect.
          if (gone) {
            mounted.destroy();
            return;
          }
          handle.current = mounted;
          setState('ready');
        },
        (error: unknown) => {
          logger.e('CardPaymentElement: the card entry did not load', error);
          if (!gone) setState('failed');
        },
      );
    return () => {
      gone = true;
      // Covers the entry that had finished mounting; clearing the ref keeps the amount effect from
      // updating a destroyed one.
      handle.current?.destroy();
      handle.current = null;
    };
  }, [provider, wallet, dark, scheme.primary, scheme.surface, scheme.onSurface, scheme.error, l10n]);

  useEffect(() => {
    handle.current?.update({ amountMinor, currency });
  }, [amountMinor, currency]);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, mt: 2 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Typography variant="titleSmall" component="p">
          {l10n.labelPaymentMethod}
        </Typography>
        <Typography variant="titleSmall" component="p">
          {formattedPrice(total)}
        </Typography>
      </Box>
      {state === 'loading' && <LinearProgress aria-label={l10n.labelPaymentMethod} />}
      <Box ref={host} sx={{ minHeight: state === 'failed' ? 0 : 120 }} />
      {state === 'failed' && <KsNotification type="error" message={l10n.errorDefault} />}
      {message !== null && (
        <Typography role="alert" variant="bodyMedium" sx={{ color: scheme.error }}>
          {message}
        </Typography>
      )}
    </Box>
  );
}

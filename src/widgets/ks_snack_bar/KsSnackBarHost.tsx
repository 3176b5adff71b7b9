import { observer } from 'mobx-react-lite';
import { type ComponentType, type ReactNode, useEffect, useRef } from 'react';
import { deferredComponent } from '@/core/view/deferredComponent';
import { usePreloadAfterFirstScreen } from '@/core/view/usePreloadAfterFirstScreen';
import { KsSnackBarContext } from '@/widgets/ks_snack_bar/KsSnackBarContext';
import {
  type KsSnackBarMessenger,
  snackBarBottom,
  snackBarDisplayTime,
} from '@/widgets/ks_snack_bar/KsSnackBarMessenger';
import { SnackBarBox } from '@/widgets/ks_snack_bar/SnackBarBox';
import type { KsSnackBarViewProps } from '@/widgets/ks_snack_bar/KsSnackBarView';

// no first screen shows a snack bar: its code comes once the page has loaded, or with the first bar
let loaded: ComponentType<KsSnackBarViewProps> | undefined;
const load = () =>
  import('@/widgets/ks_snack_bar/KsSnackBarView').then((m) => {
    loaded = m.KsSnackBarView;
    return m.KsSnackBarView;
  });
/**
 * A bar whose code could not come, drawn plainly: the message still shows for the display time, and the
 * ones after it follow.
 */
function PlainSnackBar({ entry, onHide }: KsSnackBarViewProps) {
  // the host hands a new callback at each render; the timer runs once per bar
  const hide = useRef(onHide);
  hide.current = onHide;
  useEffect(() => {
    const timer = setTimeout(() => hide.current(), snackBarDisplayTime);
    return () => clearTimeout(timer);
  }, []);
  return (
    <SnackBarBox
      entry={entry}
      sx={(theme) => ({
        position: 'fixed',
        zIndex: theme.zIndex.snackbar,
        left: '50%',
        bottom: snackBarBottom(24),
        transform: 'translateX(-50%)',
      })}
    />
  );
}

// the next bar asks for the code again
const Pending = deferredComponent(load, { failed: (props) => <PlainSnackBar {...props} /> });

/** Fetches the snack bar's code ahead of the first one. */
export function preloadSnackBar(): Promise<void> {
  return load().then(() => undefined);
}

const preloadQuietly = () => void preloadSnackBar().catch(() => undefined);

/** Shows the snack bars of `messenger` one after the other, floating above the bottom of the window. */
export const KsSnackBarHost = observer(function KsSnackBarHost({
  messenger,
  children,
}: {
  messenger: KsSnackBarMessenger;
  children?: ReactNode;
}) {
  const current = messenger.current;
  const View = loaded;
  // the first bar mostly confirms the first add, which on a slow line had waited for the code a second more
  usePreloadAfterFirstScreen(preloadQuietly);
  const hide = () => messenger.hideCurrent();
  return (
    <KsSnackBarContext.Provider value={messenger}>
      {children}
      {current &&
        (View ? (
          <View key={current.id} entry={current} onHide={hide} />
        ) : (
          <Pending key={current.id} entry={current} onHide={hide} />
        ))}
    </KsSnackBarContext.Provider>
  );
});

import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { completeAppLocalizations, hasAllTexts } from '@/gen_l10n/lookupAppLocalizations';
import { whenIdle } from '@/core/whenIdle';

/** What a deferred component shows before its code has come, and when its fetch failed. */
export interface DeferredViews<P> {
  /** Until the code has come; nothing by default. */
  readonly placeholder?: (props: P) => ReactNode;
  /** After a failed fetch; `retry` asks for the code again. The placeholder by default. */
  readonly failed?: (props: P, retry: () => void) => ReactNode;
  /**
   * A part that a first screen may show in its first paint, whose texts come with the first screens' own
   * (`tools/l10n/firstScreenTextsPlugin.ts` names it): it does not wait for the rest of the texts.
   */
  readonly firstScreenPart?: boolean;
}

/**
 * A component whose code comes at its first showing; `preload` fetches it ahead of that, and `ready` settles
 * once it is here (a render after that shows it at once).
 */
export type DeferredComponent<P extends object> = ComponentType<P> & {
  readonly preload: () => void;
  readonly ready: () => Promise<void>;
};

// Parts that waited for the rest of the texts come in one per idle moment: let in together when it came, the
// consent sheet, the side panel and the dialogs drew in one long task. A busy start has few idle moments, and
// a part a guest opened must not wait for one long
let line: Promise<void> = Promise.resolve();
const inLine = <T,>(value: T): Promise<T> =>
  (line = line.then(() => new Promise((resolve) => whenIdle(resolve, 100)))).then(() => value);

/**
 * A component whose code stays out of the screen that shows it until it is first shown. It renders at once
 * once its code is here, with all the texts (the first screens come with their own only), and never
 * suspends: a failed fetch shows `failed` instead of reaching the app's error boundary, and a retry or the
 * next showing asks for the code again.
 */
export function deferredComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { placeholder = () => null, failed = placeholder, firstScreenPart = false }: DeferredViews<P> = {},
): DeferredComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  // the texts are asked for once the code is here: asked beside it, right after the first screen, they came
  // while that screen's largest picture still did
  const withTexts = () =>
    load().then((component) =>
      firstScreenPart || hasAllTexts() ? component : completeAppLocalizations().then(() => inLine(component)),
    );
  const fetchCode = () =>
    (loading ??= withTexts().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  function Deferred(props: P) {
    const [state, setState] = useState<'waiting' | 'arrived' | 'failed'>('waiting');
    const shown = loaded;
    useEffect(() => {
      if (shown !== undefined || state !== 'waiting') return;
      // the code came after this render and before its effects (a preload): nothing would draw it again
      if (loaded !== undefined) {
        setState('arrived');
        return;
      }
      let live = true;
      fetchCode().then(
        () => live && setState('arrived'),
        () => live && setState('failed'),
      );
      return () => {
        live = false;
      };
    }, [shown, state]);
    const Loaded = shown;
    if (Loaded !== undefined) return <Loaded {...props} />;
    return state === 'failed' ? failed(props, () => setState('waiting')) : placeholder(props);
  }
  return Object.assign(Deferred, {
    preload: () => void fetchCode().catch(() => undefined),
    ready: fetchCode,
  });
}

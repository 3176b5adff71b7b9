import { configure, onReactionError } from 'mobx';
import { logger } from '@/log/Logger';

let removeHandler: (() => void) | undefined;

/** Keeps the store runtime's defaults, silences its no-observable warning and logs errors inside reactions. */
export function configureReactiveRuntime(): void {
  configure({ reactionRequiresObservable: false, observableRequiresReaction: false });
  removeHandler?.();
  removeHandler = onReactionError((error, derivation) => {
    logger.e(`MobX reaction ${derivation.name_} error`, error, new Error().stack);
  });
}

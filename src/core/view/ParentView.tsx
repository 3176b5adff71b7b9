import { Observer } from 'mobx-react-lite';
import { useContext, useMemo, type ReactNode } from 'react';
import type { ServiceKey } from '@/di/ServiceKey';
import { serviceKeyName } from '@/di/ServiceKey';
import { ParentScopeContext } from '@/core/view/ParentScopeContext';
import { useViewModel } from '@/core/view/useViewModel';
import { logger } from '@/log/Logger';

/** Props of a page that offers its view model to the view models below it. */
export interface ParentViewProps<VM extends I & object, I> {
  readonly viewModel: ServiceKey<VM>;
  /** The interface under which the view models inside the page resolve this page's view model. */
  readonly provides: ServiceKey<I>;
  readonly firstParam?: unknown;
  readonly secondParam?: unknown;
  readonly children: (vm: VM) => ReactNode;
}

const warnParamsChanged = () =>
  logger.d(
    'Warning change params on ParentView: Changing params will recreate viewmodel and re-register interface',
  );

/**
 * A page whose view model answers requests for `provides` from the view models resolved inside it, while it
 * is shown. The registration lives in the React tree, not the global locator, so an inner page shadows an
 * outer one only within itself, and a page removed in any order leaves nothing registered behind.
 */
export function ParentView<VM extends I & object, I>({
  viewModel,
  provides,
  firstParam,
  secondParam,
  children,
}: ParentViewProps<VM, I>) {
  const vm = useViewModel(viewModel, firstParam, secondParam, warnParamsChanged);
  if (typeof provides === 'function' && !(vm instanceof provides)) {
    throw new TypeError(`${vm.constructor.name} does not implement ${serviceKeyName(provides)}`);
  }
  const outer = useContext(ParentScopeContext);
  const scope = useMemo(() => new Map(outer).set(provides, vm), [outer, provides, vm]);
  return (
    <ParentScopeContext.Provider value={scope}>
      <Observer>{() => children(vm)}</Observer>
    </ParentScopeContext.Provider>
  );
}

import { Observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ServiceKey } from '@/di/ServiceKey';
import { useViewModel } from '@/core/view/useViewModel';

/** Props of a screen component with a view model. */
export interface ViewWidgetProps<VM extends object> {
  readonly viewModel: ServiceKey<VM>;
  readonly firstParam?: unknown;
  readonly secondParam?: unknown;
  /** Builds the content; re-runs when an observable it read changes. */
  readonly children: (vm: VM) => ReactNode;
}

/** A screen component that resolves its view model from the locator and builds from it. */
export function ViewWidget<VM extends object>({
  viewModel,
  firstParam,
  secondParam,
  children,
}: ViewWidgetProps<VM>) {
  const vm = useViewModel(viewModel, firstParam, secondParam);
  return <Observer>{() => children(vm)}</Observer>;
}

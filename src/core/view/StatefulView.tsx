import type { ComponentType } from 'react';
import type { ServiceKey } from '@/di/ServiceKey';
import { useViewModel } from '@/core/view/useViewModel';

/** Props of a screen with state of its own besides the view model. */
export interface StatefulViewProps<VM extends object> {
  readonly viewModel: ServiceKey<VM>;
  readonly firstParam?: unknown;
  readonly secondParam?: unknown;
  /** The screen itself (usually an `observer` component); it may hold its own hooks and state. */
  readonly state: ComponentType<{ viewModel: VM }>;
}

/** A screen whose own component receives the view model that this resolves, keeps and disposes. */
export function StatefulView<VM extends object>({
  viewModel,
  firstParam,
  secondParam,
  state: State,
}: StatefulViewProps<VM>) {
  const vm = useViewModel(viewModel, firstParam, secondParam);
  return <State viewModel={vm} />;
}

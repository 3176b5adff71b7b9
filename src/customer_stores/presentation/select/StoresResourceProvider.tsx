import type { ReactNode } from 'react';
import type { Resource } from '@/core/resource/Resource';
import { ViewWidget } from '@/core/view/ViewWidget';
import type { MandantStoreModel } from '@/customer_stores/domain/MandantStoreModel';
import { StoresPageViewModel } from './StoresPageViewModel';

/** Hands its content the tenant's stores of a view model that lives as long as it does. */
export function StoresResourceProvider({
  children,
}: {
  children: (storesResource: Resource<readonly MandantStoreModel[]>) => ReactNode;
}) {
  return <ViewWidget viewModel={StoresPageViewModel}>{(vm) => children(vm.storesResource)}</ViewWidget>;
}

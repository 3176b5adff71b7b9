import { deferredComponent } from '@/core/view/deferredComponent';
import { SidePanelUnavailable } from '@/frame/sidebar/SidePanelUnavailable';
import { KsProgressBar } from '@/widgets/KsProgressBar';

/** The filter panel as the frame's slot: its code comes when it is first opened. */
export const FiltersDrawerSlot = deferredComponent(
  () => import('./FiltersDrawerComponent').then((m) => m.FiltersDrawerComponent),
  {
    placeholder: () => <KsProgressBar square />,
    failed: (_props, retry) => <SidePanelUnavailable retry={retry} />,
  },
);

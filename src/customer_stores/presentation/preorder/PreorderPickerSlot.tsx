/*
 * Loads the picker's code on first render, together with the registrations behind
 * storeFinderExtrasRegistrationToken, and shows nothing meanwhile.
 */
import { Suspense, type ComponentProps } from 'react';
import { lazyPage } from '@/router/lazyPage';
import { storeFinderExtrasRegistrationToken } from '../storeFinderRegistrationToken';

const PreorderDateTimeSelection = lazyPage(
  () => import('./PreorderDateTimeSelection').then((m) => m.PreorderDateTimeSelection),
  storeFinderExtrasRegistrationToken,
);

/** The preorder picker as the frame's slot: loaded on first use. */
export function PreorderPickerSlot(
  props: Omit<ComponentProps<typeof PreorderDateTimeSelection>, 'automaticChoice' | 'onSelectTime'>,
) {
  // The automatic choice is fixed to off and onSelectTime is not accepted, unlike in the dialog.
  return (
    <Suspense fallback={null}>
      <PreorderDateTimeSelection {...props} automaticChoice={false} />
    </Suspense>
  );
}

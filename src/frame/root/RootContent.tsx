import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { RootConstraints } from '@/frame/root/Root';

/**
 * A page's content inside its frame. It is built again when the page re-renders (a new builder), the frame's
 * size changes or what the builder reads changes, but not when only the frame re-renders: a location change
 * re-renders the leaving page's frame, and its content need not be built once more on the way out.
 */
export const RootContent = observer(function RootContent({
  builder,
  constraints,
  margin,
}: {
  builder: (constraints: RootConstraints, margin: number) => ReactNode;
  constraints: RootConstraints;
  margin: number;
}) {
  return builder(constraints, margin);
});

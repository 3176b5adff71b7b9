import { useMemo } from 'react';
import { useLocation } from '@/router/RouterProvider';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { AppFrameNavigator } from '@/frame/frame_services/AppFrameNavigator';
import type { FrameNavigator } from '@/frame/frame_services/FrameNavigator';

/** The frame's navigation; the calling component re-renders when the location changes. */
export function useFrameNavigator(): FrameNavigator {
  const nav = useAppNavigator();
  // subscribes to the router's location, which the navigator reads
  useLocation();
  return useMemo(() => new AppFrameNavigator(nav), [nav]);
}

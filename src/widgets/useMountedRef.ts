import { useEffect, useRef, type RefObject } from 'react';

/** True while the component is mounted: work that resolves later checks it before it shows or navigates. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

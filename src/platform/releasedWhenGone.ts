import { useEffect, useRef } from 'react';

/**
 * Releases `resource` (closes a controller, disposes a focus node) once the view holding it has gone,
 * or once the view holds another in its place. In development React may unmount a new view's effects
 * and mount them again at once (strict mode) while the view keeps its state: the release waits for
 * the end of that turn and is skipped when the same resource was mounted again.
 */
export function useReleasedWhenGone<T>(resource: T, release: (resource: T) => void): void {
  const mounted = useRef<T | undefined>(undefined);
  const releaseOf = useRef(release);
  useEffect(() => {
    releaseOf.current = release;
  });
  useEffect(() => {
    mounted.current = resource;
    return () => {
      mounted.current = undefined;
      const releaseNow = releaseOf.current;
      queueMicrotask(() => {
        if (mounted.current !== resource) releaseNow(resource);
      });
    };
  }, [resource]);
}

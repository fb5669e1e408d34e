import { lazy, Suspense, useSyncExternalStore } from 'react';
import { installScaleCss } from '../scale/scale';
import { onToastsWanted, toastsWanted } from './toastQueue';

const Toasts = lazy(() => import('./Toasts'));

/**
 * Where the app's toasts appear: once, near the root, above every page and sheet. The toast library's host
 * mounts when the first toast is raised and then stays; that toast shows as soon as it is in.
 */
export function ToastHost() {
  // The root mounts this once; it is the kit's hook into start-up to publish the scale factors its styles use.
  installScaleCss();
  const wanted = useSyncExternalStore(onToastsWanted, toastsWanted, toastsWanted);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <Toasts />
    </Suspense>
  );
}

import { lazy, Suspense } from 'react';
import { installScaleCss } from '../scale/scale';

const Toasts = lazy(() => import('./Toasts'));

/** Where the app's toasts appear: once, near the root, above every page and sheet. */
export function ToastHost() {
  // The root mounts this once; it is the kit's hook into start-up to publish the scale factors its styles use.
  installScaleCss();
  return (
    <Suspense fallback={null}>
      <Toasts />
    </Suspense>
  );
}

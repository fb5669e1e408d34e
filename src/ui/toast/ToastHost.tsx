import { lazy, Suspense, useEffect, useState } from 'react';
import { afterFirstScreen } from '../lazy/afterFirstScreen';
import { installScaleCss } from '../scale/scale';

const Toasts = lazy(() => import('./Toasts'));

/**
 * Where the app's toasts appear: once, near the root, above every page and sheet. The toast library mounts
 * after the first screen; a toast raised before then shows as soon as it is in.
 */
export function ToastHost() {
  // The root mounts this once; it is the kit's hook into start-up to publish the scale factors its styles use.
  installScaleCss();
  const [ready, setReady] = useState(false);
  useEffect(() => afterFirstScreen(() => setReady(true)), []);
  if (!ready) return null;
  return (
    <Suspense fallback={null}>
      <Toasts />
    </Suspense>
  );
}

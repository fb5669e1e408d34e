import { type RefObject, useEffect, useRef, useState } from 'react';
import { useNavigator, useRoute } from '../../../../core/navigation/hooks';
import { logger } from '../../../../lib/logging/logger';
import type { BarcodeResult } from '../../../../platform/barcodeScanner/barcodeScannerPort';
import { platform } from '../../../../platform/platform';
import { cameraErrorKind, type CameraErrorKind } from '../../../../ui/scanner/scannerTexts';
import type { ScanningController } from '../controllers/scanningController';

// The sale scanner's camera: started and stopped with the page and the app, its torch and its error.

/**
 * The camera of the scanning page. `isScanning` is the page's own switch: while it is off, the app coming back
 * to the front does not start the camera again.
 */
export function useSaleScanCamera(scanning: ScanningController, isScanning: RefObject<boolean>, onBarcodeDetect: (result: BarcodeResult) => void) {
  const navigator = useNavigator();
  const route = useRoute();

  const alive = useRef(true);
  const videoRef = useRef<HTMLVideoElement>(null);
  const pageVisible = useRef(true);
  const [isTorchOn, setTorchOn] = useState(false);
  const [cameraError, setCameraError] = useState<CameraErrorKind | null>(null);

  const camera = {
    start: () => {
      // Only the page in front may hold the camera: a page being closed or covered never starts it again.
      if (!alive.current || !pageVisible.current || (route && navigator.topPage?.id !== route.id)) return;
      setCameraError(null);
      let live = true;
      scanning.barcodeSubscription = () => {
        live = false;
      };
      scanning.scannerController
        .start(videoRef.current, (result) => {
          if (live) onBarcodeDetect(result);
        })
        .then(() => {
          if (!alive.current) void scanning.disposeContoller();
        })
        .catch((error: unknown) => {
          logger.error('The camera did not start', error);
          if (alive.current) setCameraError(cameraErrorKind(error));
        });
    },
    stop: () => {
      setTorchOn(false);
      void scanning.disposeContoller();
    },
  };

  useEffect(() => {
    void scanning.disposeContoller().then(() => {
      scanning.initController();
      camera.start();
    });
    // The camera runs only while the app is in front and the page is shown.
    const unsubscribe = platform.appLifecycle.onStateChange((state) => {
      pageVisible.current = state === 'resumed';
      if (!isScanning.current) return;
      if (state === 'resumed') camera.start();
      else camera.stop();
    });
    alive.current = true;
    return () => {
      alive.current = false;
      unsubscribe();
      void scanning.disposeContoller();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggleTorch = () => void scanning.scannerController.toggleTorch().then(setTorchOn, () => setTorchOn(false));

  return { videoRef, camera, isTorchOn, cameraError, toggleTorch };
}

import { StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { installNativePorts } from '../../platform/platform';
import { MainApp } from './MainApp';
import { startApp } from './startup';

/**
 * Starts the app in the root the entry drew the splash's page in: the device ports first (every start-up
 * step reads them), then the process-wide services, then the app, whose first route draws the same page.
 */
export function startInRoot(root: Root): Promise<void> {
  return installNativePorts().then(() =>
    startApp(() => {
      root.render(
        <StrictMode>
          <MainApp />
        </StrictMode>,
      );
    }),
  );
}

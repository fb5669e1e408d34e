import '@fontsource/poppins/300.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import '@fontsource/poppins/800.css';
import '@fontsource/lato/300.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import '@fontsource/lato/900.css';
import './app/root/global.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MainApp } from './app/root/MainApp';
import { reportUiError, startApp } from './app/root/startup';
import { installNativePorts } from './platform/platform';

// Both families are declared; the browser fetches only the files of the family the tenant's CSS uses.
// Inside the app the device ports come first: every start-up step reads them.
installNativePorts()
  .then(() =>
    startApp(() => {
      createRoot(document.getElementById('root')!, { onUncaughtError: reportUiError }).render(
        <StrictMode>
          <MainApp />
        </StrictMode>,
      );
    }),
  )
  .catch((error: unknown) => console.error('The app could not start', error));

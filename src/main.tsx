// The splash's connection check, first of all: its fixed wait counts from here.
import './features/splash/lookAtNetwork';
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
import { StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { SplashFrame } from './features/splash/components/SplashFrame';
import { applyBrandCss } from './lib/brand/applyBrandCss';
import { createStartupConfig } from './lib/config/appConfig';
import { afterFirstPaint } from './ui/lazy/afterFirstScreen';
import { CentredProgress } from './ui/progress/CommonProgressIndicatorWidget';

// Both families are declared; the browser fetches only the files of the family the tenant's CSS uses.
// The entry holds only what the splash's first frame draws: the brand's colours and a spinner on the
// splash's page. The app's code is fetched once that frame is painted and takes over in the same root.
createStartupConfig();
applyBrandCss();

const root = createRoot(document.getElementById('root')!, {
  onUncaughtError: (error) => {
    void import('./app/root/startup').then((m) => m.reportUiError(error));
  },
});

let started = false;

function StartFrame() {
  useEffect(() => {
    // Effects run twice under StrictMode in development; the app starts once.
    if (started) return;
    started = true;
    afterFirstPaint(() => {
      import('./app/root/AppStart')
        .then((m) => m.startInRoot(root))
        .catch((error: unknown) => console.error('The app could not start', error));
    });
  }, []);
  return (
    <SplashFrame testId="splash-frame">
      <CentredProgress strokeWidth={4} />
    </SplashFrame>
  );
}

root.render(
  <StrictMode>
    <StartFrame />
  </StrictMode>,
);

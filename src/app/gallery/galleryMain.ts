// Entry of the kit gallery page (kit-gallery.html), built only with KIT_GALLERY=1 and never shipped in the app.
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { localeStore } from '../../l10n/localeStore';
import { logger } from '../../lib/logging/logger';
import { startApp } from '../root/startup';
import { GalleryApp } from './GalleryApp';

// The gallery has no splash: every part it shows reads the whole catalogue, so that comes first.
void startApp(() => {
  localeStore.whenComplete().then(
    () => createRoot(document.getElementById('root')!).render(createElement(StrictMode, null, createElement(GalleryApp))),
    (error: unknown) => logger.error('The gallery could not load its texts', error),
  );
});

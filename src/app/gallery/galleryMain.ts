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
import { startApp } from '../root/startup';
import { GalleryApp } from './GalleryApp';

// The gallery has no splash to draw first: every widget on it reads the whole catalogue at once.
void startApp(() => {
  void localeStore.whenComplete().then(() => {
    createRoot(document.getElementById('root')!).render(createElement(StrictMode, null, createElement(GalleryApp)));
  });
});

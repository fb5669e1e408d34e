import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Screens here load from the in-process simulator; on a busy machine a reply can take longer than the
// library's one-second default, which made waits fail without any fault in the screen.
configure({ asyncUtilTimeout: 5000 });

// The sheet library is fetched when the first popup opens (as in the app, where it comes in a moment); its module
// is made ready here so that moment is not a busy machine's first compile of it, while popups still open through
// the same late path as in the app.
await import('../ui/sheets/PopupFrames');

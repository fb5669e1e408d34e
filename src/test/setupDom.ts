import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Screens here load from the in-process simulator; on a busy machine a reply can take longer than the
// library's one-second default, which made waits fail without any fault in the screen.
configure({ asyncUtilTimeout: 5000 });

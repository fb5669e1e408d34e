import { createRoot } from 'react-dom/client';

// The smallest React page the same toolchain builds: the yardstick for the app's first screen.
createRoot(document.getElementById('root')!).render(<div data-first-screen>Baseline</div>);

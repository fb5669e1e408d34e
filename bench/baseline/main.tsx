import { createRoot } from 'react-dom/client';

// The smallest React page the same toolchain builds: the yardstick for the app's first screen. With
// ?request=1 it draws once one request has come back, the yardstick for a start that needs the server.
const root = createRoot(document.getElementById('root')!);
if (new URLSearchParams(location.search).has('request')) {
  void fetch('/baseline-request', { cache: 'no-store' }).then((r) => r.text()).then(() => root.render(<div data-first-screen data-request-done>Baseline</div>));
} else {
  root.render(<div data-first-screen>Baseline</div>);
}

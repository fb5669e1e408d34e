/*
 * Prints where the document's selection rests after a click covers one full-page section with
 * another, for each way of retiring the old one: left alone, made inert, hidden, or both, with or
 * without focusing the new section.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage();
/**
 * A text node has no tagName or id, so its parent element is reported; with no selection the
 * element part prints as null#null.
 */
const q = `(() => { const s = document.getSelection(); const n = s.anchorNode; const el = n && (n.nodeType === 1 ? n : n.parentElement); return s.type + ' ' + (el && el.tagName) + '#' + (el && el.id) + ' ' + s.anchorOffset; })()`;
for (const variant of ['plain', 'inert', 'hidden', 'both', 'both-nofocus']) {
  await page.setContent(`<style>section{position:absolute;inset:0;background:#fff} .c{visibility:hidden}</style><section id=a tabindex=-1><h1 id=ah>Home</h1><button id=b>Open <span>list</span></button></section>`);
  await page.evaluate((variant) => {
    document.getElementById('b')!.addEventListener('click', () => {
      const s = document.createElement('section'); s.id = 'c'; s.tabIndex = -1; s.innerHTML = '<h1 id=ch>History</h1><p>rows</p>';
      document.body.append(s);
      const a = document.getElementById('a')!;
      // Both tests exclude by name, so 'both' and 'both-nofocus' pass each of them.
      if (variant !== 'plain' && variant !== 'hidden') a.inert = true;
      if (variant !== 'plain' && variant !== 'inert') a.className = 'c';
      // Focus moves in a task queued from the next frame's callback, after the click handler has
      // returned.
      if (variant !== 'both-nofocus') requestAnimationFrame(() => setTimeout(() => s.focus({ preventScroll: true })));
    });
  }, variant);
  await page.click('#b span');
  // Leaves time for that deferred focus before the selection is read.
  await page.waitForTimeout(300);
  console.log(variant, await page.evaluate(q));
}
await browser.close();

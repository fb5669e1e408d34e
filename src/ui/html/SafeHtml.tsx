import DOMPurify from 'dompurify';
import { type MouseEvent, useMemo } from 'react';
import { logger } from '../../lib/logging/logger';
import { platform } from '../../platform/platform';
import styles from './SafeHtml.module.css';

/** Links and pictures may point only at web addresses; everything else is dropped by the sanitiser. */
const webOnly = /^(?:https?:|#)/i;

/** Server HTML made safe to show: no scripts, handlers, forms, frames or non-web links. Throws on nothing. */
export function sanitiseServerHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style'],
    ALLOWED_URI_REGEXP: webOnly,
  });
}

/** Opens a tapped link outside the app, and only when it is an http or https address. */
export function openSafeLink(href: string | null): void {
  if (!href) return;
  try {
    const url = new URL(href, 'https://invalid.local');
    if ((url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== 'invalid.local') void platform.links.openExternal(url.href);
  } catch {
    logger.debug('A link in server text was not an address');
  }
}

interface SafeHtmlProps {
  html: string;
  className?: string;
  testId?: string;
}

/** Server HTML (terms, agreements), sanitised before it is drawn; links open in the system browser. */
export function SafeHtml({ html, className, testId }: SafeHtmlProps) {
  const clean = useMemo(() => sanitiseServerHtml(html), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const anchor = (e.target as HTMLElement).closest('a');
    if (!anchor) return;
    e.preventDefault();
    openSafeLink(anchor.getAttribute('href'));
  };
  return <div className={`${styles.html} ${className ?? ''}`} onClick={onClick} data-testid={testId} dangerouslySetInnerHTML={{ __html: clean }} />;
}

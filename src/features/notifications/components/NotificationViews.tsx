import DOMPurify from 'dompurify';
import { type MouseEvent, useMemo } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { RouteNames } from '../../../core/navigation/routeNames';
import { useL10n } from '../../../l10n/useL10n';
import { AppAssets, assetUrl } from '../../../lib/brand/appAssets';
import { platform } from '../../../platform/platform';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { ErrorIcon } from '../../../ui/icons/Icons';
import { NetworkImage } from '../../../ui/images/NetworkImage';
import { NotificationController } from '../controllers/notificationController';
import styles from './NotificationViews.module.css';

/**
 * Only web addresses survive in links and pictures; scripts, handlers, frames and forms never do. A picture
 * the server sent without a text of its own is marked decorative: the message's words around it say what it
 * shows, and a screen reader would otherwise spell out its address.
 */
export function sanitiseNotificationHtml(html: string): string {
  const clean = DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style'],
    ALLOWED_URI_REGEXP: /^(?:https?:|#)/i,
    RETURN_DOM_FRAGMENT: true,
  });
  // A template's content is inert: a picture put into a plain element of the page would start loading there, and
  // the browser keeps a detached picture that loaded (or failed) alive for as long as the page lives.
  const box = document.createElement('template');
  if (clean) box.content.append(clean);
  box.content.querySelectorAll('img:not([alt])').forEach((img) => img.setAttribute('alt', ''));
  return box.innerHTML;
}

/** Server HTML of a notification, sanitised; a tapped link opens outside the app, and only over http(s). */
export function NotificationHtml({ html, testId }: { html: string; testId?: string }) {
  const clean = useMemo(() => sanitiseNotificationHtml(html), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const anchor = (e.target as HTMLElement).closest('a');
    if (!anchor) return;
    e.preventDefault();
    e.stopPropagation();
    const href = anchor.getAttribute('href');
    if (href) void platform.links.openExternal(href);
  };
  return <div className={styles.html} onClick={onClick} data-testid={testId} dangerouslySetInnerHTML={{ __html: clean }} />;
}

function GiftIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d="M3.5 9h17v3.5h-17zM5 12.5V20h14v-7.5M12 9v11M12 9S10.5 4.5 8 4.5a2.2 2.2 0 0 0 0 4.5h4zM12 9s1.5-4.5 4-4.5a2.2 2.2 0 0 1 0 4.5h-4z" />
    </svg>
  );
}

/** The row's icon: a gift on a tinted circle, with a green dot while unread. */
export function ListIconWidget({ isRead }: { isRead: boolean }) {
  return (
    <span className={styles.iconCircle} aria-hidden="true">
      <GiftIcon />
      {!isRead && <span className={styles.unreadDot} data-testid="unread-dot" />}
    </span>
  );
}

export interface NotificationItemViewProps {
  isRead: boolean;
  createdOn: string;
  message: string;
  imageUrl: string;
  onTap: () => void;
  testId?: string;
}

/** One notification: its message as HTML, its time and, when there is one, its picture. */
export function NotificationItemViewWidget({ isRead, createdOn, message, imageUrl, onTap, testId }: NotificationItemViewProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.row}
      data-read={isRead}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
    >
      <span className={styles.iconCell}>
        <ListIconWidget isRead={isRead} />
      </span>
      <span className={styles.body}>
        <NotificationHtml html={message} />
        <span className={styles.time}>{NotificationController.parseNotificationDate(createdOn)}</span>
        {imageUrl !== '' && (
          <span className={styles.imageBox}>
            <NetworkImage
              src={imageUrl}
              className={styles.fitWidth}
              placeholder={<img className={styles.placeholderIcon} src={assetUrl(AppAssets.unknownStatus)} alt="" />}
              fallback={<ErrorIcon size={32} color="#AEAEB2" />}
            />
          </span>
        )}
      </span>
    </div>
  );
}

/** The empty state: a title, the message and a way back to a fresh home screen. */
export function NothingHereYetWidget({ message }: { message: string }) {
  const t = useL10n();
  const navigator = useNavigator();
  const goHome = () => {
    navigator.pop();
    void navigator.pushReplacement(RouteNames.homepage);
  };
  return (
    <div className={styles.nothing} data-testid="nothing-here">
      <p className={styles.nothingTitle}>{t.nothingHereyet}</p>
      <p className={styles.nothingText}>{message}</p>
      <div className={styles.nothingButton}>
        <CommonButton label={t.goToHomePage} isEnabled onPressed={goHome} backGroundColor="#FFFFFF" textColor="var(--color-primary, #284093)" withContainer={false} testId="go-home" />
      </div>
    </div>
  );
}

/** The end row of both lists: space under the last item. */
export function NoMoreNotificationWidget() {
  return <div className={styles.endRow} aria-hidden="true" />;
}

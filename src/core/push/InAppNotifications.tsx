import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { openableUrl } from '../../platform/links/linkRules';
import type { InAppNotification } from '../../platform/localNotifications/localNotificationsPort';
import { platform } from '../../platform/platform';
import styles from './InAppNotifications.module.css';

/** How long a banner stays before it goes, as a heads-up notification does. */
export const IN_APP_NOTIFICATION_MS = 8000;

function Banner({ notification }: { notification: InAppNotification }) {
  const { id } = notification;
  useEffect(() => {
    const timer = setTimeout(() => platform.localNotifications.dismissInApp(id), IN_APP_NOTIFICATION_MS);
    return () => clearTimeout(timer);
  }, [id, notification.shownAt]);
  const text = notification.bigText ?? notification.summary ?? notification.body ?? '';
  const picture = notification.bigPicture && openableUrl(notification.bigPicture) ? notification.bigPicture : undefined;
  // Server texts are rendered as text nodes only: markup in a title or body shows as written.
  return (
    <button type="button" className={styles.card} data-testid="in-app-notification" onClick={() => platform.localNotifications.tapInApp(id)}>
      {picture && <img className={styles.picture} src={picture} alt="" />}
      <span className={styles.texts}>
        <span className={styles.title}>{notification.title}</span>
        {text && <span className={styles.text}>{text}</span>}
      </span>
    </button>
  );
}

/**
 * Foreground notifications the web build draws itself (where the browser shows none); natively the
 * list is always empty. A tap reports the notification's payload to the push service.
 */
export const InAppNotifications = observer(function InAppNotifications() {
  const shown = platform.localNotifications.inApp.get();
  if (shown.length === 0) return null;
  return (
    <div className={styles.stack} aria-live="polite">
      {shown.map((notification) => (
        <Banner key={`${notification.id}-${notification.shownAt}`} notification={notification} />
      ))}
    </div>
  );
});

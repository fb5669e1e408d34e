import { useNavigator } from '../../core/navigation/hooks';
import { CheckCircleIcon, CloseIcon, ErrorIcon } from '../icons/Icons';
import { UserProfileWidget } from '../profile/UserProfileWidget';
import { BackButton } from './BackHeaders';
import styles from './GemHeader.module.css';

export interface GemHeaderProps {
  title: string;
  /** Shown as "ID - " and the id when not empty. */
  id?: string;
  /** Marked for "closed", "pending" and "resolved" (in any letter case). */
  status?: string;
  onBack?: () => void;
  /** Use `onBack` instead of closing the screen. */
  useOnBack?: boolean;
  /** The assistant icon after the title. */
  showAssistantIcon?: boolean;
  hideProfile?: boolean;
  idPrefix?: string;
}

/** The assistant's mark: a small spark in a circle (our own drawing). */
export function AssistantIcon({ size = 22 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-testid="assistant-icon">
      <circle cx="12" cy="12" r="11" fill="var(--color-primary, #284093)" />
      <path d="M12 5l1.6 4.4L18 11l-4.4 1.6L12 17l-1.6-4.4L6 11l4.4-1.6z" fill="#fff" />
    </svg>
  );
}

const statusLook = (status: string) => {
  const s = status.toLowerCase();
  if (s === 'closed') return { color: '#FF1616', icon: <CloseIcon size={16} /> };
  if (s === 'pending') return { color: '#D3883E', icon: <ErrorIcon size={16} /> };
  if (s === 'resolved') return { color: '#24A148', icon: <CheckCircleIcon size={16} /> };
  return { color: '#24A148', icon: null };
};

/** The shared screen header: back, the title (and id), the status with its mark, and the profile block. */
export function GemHeader({ title, id = '', status = '', onBack, useOnBack = false, showAssistantIcon = false, hideProfile = false, idPrefix = 'ID - ' }: GemHeaderProps) {
  const navigator = useNavigator();
  const look = statusLook(status);
  return (
    <div className={styles.wrap} data-testid="gem-header">
      <div className={styles.header}>
        <BackButton onPress={() => (useOnBack && onBack ? onBack() : navigator.pop())} />
        <div className={styles.titles}>
          <h1 className={styles.title}>
            <span className={styles.titleText}>{title}</span>
            {showAssistantIcon && <AssistantIcon />}
          </h1>
          {id !== '' && <p className={styles.id} data-testid="gem-header-id">{`${idPrefix}${id}`}</p>}
        </div>
        {status !== '' && (
          <span className={styles.status} style={{ color: look.color }} data-testid="gem-header-status">
            {look.icon}
            {status}
          </span>
        )}
      </div>
      {!hideProfile && <UserProfileWidget />}
    </div>
  );
}

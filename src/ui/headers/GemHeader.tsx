import type { ReactNode } from 'react';
import { useNavigator } from '../../core/navigation/hooks';
import { AiSparkIcon, ArrowBackIcon, CheckCircleIcon, ErrorIcon, HighlightOffIcon } from '../icons/Icons';
import { UserProfileWidget } from '../profile/UserProfileWidget';
import { BackButton } from './BackHeaders';
import styles from './GemHeader.module.css';

interface StatusLook {
  icon: ReactNode;
  color: string;
}

const green = '#24A148';

/** Closed, pending and resolved get their own sign; any other status is shown plain, in green. */
export function headingStatusLook(status: string): StatusLook {
  switch (status.toLowerCase()) {
    case 'closed':
      return { icon: <HighlightOffIcon size={18} data-testid="status-closed" />, color: '#FF1616' };
    case 'pending':
      return { icon: <ErrorIcon size={18} data-testid="status-pending" />, color: '#D3883E' };
    case 'resolved':
      return { icon: <CheckCircleIcon size={18} data-testid="status-resolved" />, color: green };
    default:
      return { icon: null, color: green };
  }
}

export interface HeadingGemSupportCategoryProps {
  title: string;
  /** Shown as "ID - …" under the title when not empty. */
  idText?: string;
  /** Shown at the right end when not empty. */
  statusText?: string;
  leadingIcon?: ReactNode;
  onBack: () => void;
  showAiIcon?: boolean;
}

/** The heading row of the marketplace and training screens: back, title with an optional ID line, AI sign and status. */
export function HeadingGemSupportCategory({ title, idText = '', statusText = '', leadingIcon, onBack, showAiIcon = false }: HeadingGemSupportCategoryProps) {
  const look = statusText !== '' ? headingStatusLook(statusText) : null;
  return (
    <div className={styles.row}>
      <BackButton onPress={onBack} icon={leadingIcon} />
      <div className={styles.titleColumn}>
        <h1 className={styles.title}>{title}</h1>
        {idText !== '' && <p className={styles.idLine} data-testid="heading-id">{`ID - ${idText}`}</p>}
      </div>
      {showAiIcon && <AiSparkIcon className={styles.aiIcon} size={25} data-testid="heading-ai-icon" />}
      {look && (
        <span className={styles.status} style={{ color: look.color }} data-testid="heading-status">
          {look.icon}
          <span>{statusText}</span>
        </span>
      )}
    </div>
  );
}

export interface GemHeaderProps {
  title: string;
  idText?: string;
  statusText?: string;
  /** Called by the back arrow only when `customBack` is on. */
  onBack?: () => void;
  customBack?: boolean;
  showAiIcon?: boolean;
  /** Leaves out the profile strip under the heading. */
  hideProfile?: boolean;
}

/** The screen header: the heading row with the outlined back arrow and, unless hidden, the profile strip. */
export function GemHeader({ title, idText = '', statusText = '', onBack, customBack = false, showAiIcon = false, hideProfile = false }: GemHeaderProps) {
  const navigator = useNavigator();
  const back = () => {
    if (customBack && onBack) onBack();
    else void navigator.pop();
  };
  return (
    <div className={styles.header} data-testid="gem-header">
      <HeadingGemSupportCategory
        title={title}
        idText={idText}
        statusText={statusText}
        showAiIcon={showAiIcon}
        onBack={back}
        leadingIcon={<ArrowBackIcon size="calc(24px * var(--scale-px, 1))" color="#393A3D" />}
      />
      {!hideProfile && <UserProfileWidget top={8} />}
    </div>
  );
}

import { type ComponentType, type ReactNode, useState } from 'react';
import { useNavigator } from '../../core/navigation/hooks';
import { BrokenImageIcon } from '../icons/Icons';
import styles from './MenuTiles.module.css';

export interface MenuGridItemContainerProps {
  /** May hold a line break. */
  title: string;
  /** The page a tap opens: a screen component, or a route name of the route table. */
  destination: ComponentType | string;
  icon: ReactNode;
}

/** A tile of the menu grid: an icon over a title of at most two lines. */
export function MenuGridItemContainer({ title, destination, icon }: MenuGridItemContainerProps) {
  const navigator = useNavigator();
  const open = () => {
    if (typeof destination === 'string') void navigator.push(destination);
    else void navigator.pushPage(destination);
  };
  return (
    <button type="button" className={styles.tile} onClick={open} data-testid="menu-tile">
      {icon}
      <span className={styles.title}>{title}</span>
    </button>
  );
}

/** The round badge behind an entry's icon: a picture path, or an icon component. */
export function IconContainer({ picture }: { picture: string | ReactNode }) {
  return (
    <span className={styles.iconCircle} aria-hidden="true">
      {typeof picture === 'string' ? <img className={styles.iconPicture} src={picture} alt="" /> : picture}
    </span>
  );
}

export interface LMSImageWidgetProps {
  imageUrl: string;
  onTap: () => void;
  isRounded?: boolean;
  /** Fixed height; 0 lets the grid cell decide. */
  height: number;
  cornerRadius?: number;
  alt?: string;
}

/** A network picture of the event lists and galleries, covering its box; an error icon when it fails. */
export function LMSImageWidget({ imageUrl, onTap, isRounded = true, height, cornerRadius = 15, alt = '' }: LMSImageWidgetProps) {
  const [failed, setFailed] = useState(false);
  return (
    <button
      type="button"
      className={styles.picture}
      onClick={onTap}
      style={{ height: height > 0 ? height : '100%', borderRadius: isRounded ? cornerRadius : 0 }}
      data-testid="lms-image"
      aria-label={alt || undefined}
    >
      {failed ? (
        <span className={styles.pictureError}>
          <BrokenImageIcon size={32} />
        </span>
      ) : (
        <img className={styles.pictureImage} src={imageUrl} alt={alt} loading="lazy" onError={() => setFailed(true)} />
      )}
    </button>
  );
}

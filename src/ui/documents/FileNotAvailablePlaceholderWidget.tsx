import { useState } from 'react';
import { brandAsset } from '../assets/kitAssets';
import { BrokenImageIcon } from '../icons/Icons';
import styles from './FileNotAvailablePlaceholderWidget.module.css';

export interface FileNotAvailablePlaceholderWidgetProps {
  /** The text is visible (it keeps its place while hidden). */
  showText?: boolean;
  /** The text is part of the placeholder at all. */
  hasText?: boolean;
  text?: string;
}

/** Stands where a document, image or video is missing: the brand's placeholder picture and a short text. */
export function FileNotAvailablePlaceholderWidget({ showText = true, hasText = true, text = '' }: FileNotAvailablePlaceholderWidgetProps) {
  const [pictureFailed, setPictureFailed] = useState(false);
  return (
    <div className={styles.placeholder} data-testid="file-not-available">
      {pictureFailed ? (
        <BrokenImageIcon className={styles.placeholderImage} />
      ) : (
        <img className={styles.placeholderImage} src={brandAsset('hideImage')} alt="" onError={() => setPictureFailed(true)} />
      )}
      {hasText && (
        <p className={styles.placeholderText} style={{ visibility: showText ? 'visible' : 'hidden' }}>
          {text}
        </p>
      )}
    </div>
  );
}

import { useEffect, useState } from 'react';
import { AppAssets, assetUrl } from '../../../lib/brand/appAssets';
import type { PlatformFile } from '../../../platform/support/types';
import { AddIcon } from '../../../ui/icons/Icons';
import styles from './UploadImageBox.module.css';

/** A local picture's address for as long as it is on screen. */
function usePreview(file: PlatformFile | undefined): string {
  const [url, setUrl] = useState('');
  useEffect(() => {
    if (!file) return setUrl('');
    const next = URL.createObjectURL(file.blob);
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [file]);
  return url;
}

export interface UploadImageBoxProps {
  file: PlatformFile | undefined;
  /** Shown under the add icon while no picture is chosen. */
  prompt: string;
  onPick: () => void;
  testId: string;
}

/** The dashed box of an upload form: an add icon before, the chosen picture with an edit mark after. */
export function UploadImageBox({ file, prompt, onPick, testId }: UploadImageBoxProps) {
  const preview = usePreview(file);
  const [broken, setBroken] = useState<PlatformFile | undefined>(undefined);
  return (
    <div className={file ? styles.imageBox : `${styles.imageBox} ${styles.empty}`} data-testid={testId}>
      {file ? (
        <>
          {file.type === 'application/pdf' || broken === file ? (
            <span className={styles.pdfName}>{file.name}</span>
          ) : (
            preview && <img className={styles.imagePreview} src={preview} alt="" onError={() => setBroken(file)} />
          )}
          <button type="button" className={styles.editMark} onClick={onPick} aria-label={prompt} data-testid={`${testId}-edit`}>
            <img src={assetUrl(AppAssets.imageEdit)} alt="" width={28} height={28} />
          </button>
        </>
      ) : (
        <button type="button" className={styles.addButton} onClick={onPick} data-testid={`${testId}-add`}>
          <AddIcon size={28} />
          <span className={styles.addPrompt}>{prompt}</span>
        </button>
      )}
    </div>
  );
}

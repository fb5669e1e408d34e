import { useEffect, useState } from 'react';
import { SharedPreferencesUtil } from '../../../core/prefs/localData';
import { SupportChatTexts } from '../../../l10n/supportChatTexts';
import styles from './LanguageSelectionView.module.css';

/** The view's chosen index (0 English, 1 Hindi), read from the store once per appearance. */
export interface LanguageSelectionViewState {
  selectedIndex: number;
}

/** The chat language of an assistant chat: English or Hindi, kept for every such chat on the device. */
export function LanguageSelectionView({ title, onChanged, choose }: { title: string; onChanged: () => void; choose: (index: number) => Promise<void> }) {
  const [{ selectedIndex }, setState] = useState<LanguageSelectionViewState>({ selectedIndex: 0 });
  const setSelectedIndex = (index: number) => setState({ selectedIndex: index });
  useEffect(() => {
    let live = true;
    void SharedPreferencesUtil.getChatLanguage().then((index) => live && setSelectedIndex(index ?? 0));
    return () => {
      live = false;
    };
  }, []);
  const pick = async (index: number) => {
    setSelectedIndex(index);
    await choose(index);
    onChanged();
  };
  return (
    <div className={styles.view} data-testid="language-selection">
      {title !== '' && <p className={styles.title}>{title}</p>}
      <div className={styles.buttons}>
        {[SupportChatTexts.english, SupportChatTexts.hindi].map((label, index) => (
          <button key={label} type="button" className={`${styles.button} ${selectedIndex === index ? styles.selected : ''}`} aria-pressed={selectedIndex === index} onClick={() => void pick(index)}>
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

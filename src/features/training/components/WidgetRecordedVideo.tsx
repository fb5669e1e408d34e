import { PlayIcon } from '../../../ui/icons/Icons';
import { VirtualList } from '../../../ui/lists/VirtualList';
import { asText, type PlayListItem } from '../models';
import styles from './WidgetRecordedVideo.module.css';

export interface WidgetRecordedVideoProps {
  items: readonly PlayListItem[];
  selectedIndex: number;
  onSelect: (videoId: string, index: number) => void;
  /** Called when the list is scrolled to its very end. */
  onEnd: () => void;
}

/** The playlist's videos; the one playing is highlighted. Long playlists draw only the rows in view. */
export function WidgetRecordedVideo({ items, selectedIndex, onSelect, onEnd }: WidgetRecordedVideoProps) {
  return (
    <VirtualList
      items={items}
      estimateSize={72}
      className={styles.videoList}
      testId="recorded-video-list"
      onScrollEnd={onEnd}
      renderItem={(item, index) => (
        <button
          type="button"
          className={`${styles.videoRow} ${index === selectedIndex ? styles.videoRowSelected : ''}`}
          onClick={() => onSelect(item.contentDetails?.videoId ?? '', index)}
          data-testid="recorded-video"
          data-selected={index === selectedIndex}
        >
          <p className={styles.videoTitle}>{asText(item.snippet.title)}</p>
          <span className={styles.playCircle}>
            <PlayIcon size={20} />
          </span>
        </button>
      )}
    />
  );
}

/*
 * Plays a category's recorded videos in an embedded player with the playlist under it. A bloc from
 * the registry holds the items, the next page's token and the controller naming the current video,
 * while this component keeps the highlighted row and the full-screen flag. Opening the screen
 * clears the bloc and then loads the playlist; selecting a row hands the bloc a new video, and
 * reaching the list's end asks for the next page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { NoDataWidget } from '../../../ui/errors/NoDataWidget';
import { GemHeader } from '../../../ui/headers/GemHeader';
import { LoadingBar } from '../../../ui/progress/LoadingBar';
import { videoPlayerUrl } from '../../videos/videoSettings';
import { YoutubeDataSource } from '../api';
import shared from '../components/trainingShared.module.css';
import { WidgetRecordedVideo } from '../components/WidgetRecordedVideo';
import { PlayListResponseState, RecordedErrorState, RecordedVideoBloc } from '../controllers/recordedVideoBloc';
import { LoadingState } from '../controllers/trainingStates';
import { type CategoryList, playlistIdOf } from '../models';
import styles from './RecordedVideoList.module.css';

/** The player page runs in its own frame: scripts yes, and its own origin only when that is not the app's. */
function playerSandbox(address: string): string {
  // The rights given in any case. Without allow-same-origin the frame is treated as having an
  // origin of its own kind, cut off from its site's storage.
  const flags = ['allow-scripts', 'allow-presentation'];
  try {
    // A frame of the app's own origin holding both scripts and allow-same-origin could reach this
    // page and lift its own sandbox, so the second right is kept for foreign origins. A relative
    // address makes URL throw and also goes without it.
    if (new URL(address).origin !== window.location.origin) flags.push('allow-same-origin');
  } catch {
    // Not an address: no further rights.
  }
  return flags.join(' ');
}

/** A category's recorded trainings: the player above, the playlist below, paged as it is scrolled. */
export const RecordedVideoList = observer(function RecordedVideoList({ title, category }: { title: string; category: CategoryList }) {
  const t = useL10n();
  const bloc = Get.find(RecordedVideoBloc);
  const [dataSource] = useState(() => new YoutubeDataSource());
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [isFullScreen, setFullScreen] = useState(false);
  const frame = useRef<HTMLIFrameElement>(null);
  const playlistId = playlistIdOf(category);

  useLayoutEffect(() => {
    // Must come before the fetch: the bloc outlives the screen, and clearing it afterwards could
    // wipe the new visit's list. It also runs when there is no playlist id, so nothing of an
    // earlier category is left showing.
    bloc.clearForVisit();
    if (playlistId !== '') void bloc.getPlayList(dataSource, playlistId);
  }, [bloc, dataSource, playlistId]);
  useEffect(() => {
    // Compares with the player's own frame, so another element going full screen does not hide the
    // header and list. Following the document's event also catches leaving by the Escape key.
    const follow = () => setFullScreen(!!frame.current && document.fullscreenElement === frame.current);
    document.addEventListener('fullscreenchange', follow);
    return () => document.removeEventListener('fullscreenchange', follow);
  }, []);

  const onEnd = () => {
    // Reaching the end asks for more only when the bloc allows it and a token for the next page is
    // known; on the last page the call does nothing.
    if (!bloc.canLoadMore || !bloc.nextPageToken) return;
    void bloc.LoadMore(dataSource, playlistId, bloc.nextPageToken);
  };
  const onSelect = (videoId: string, index: number) => {
    // An item without a video id still becomes the highlighted row, but the player stays with the
    // video it had.
    if (videoId) bloc.initController(videoId);
    setSelectedIndex(index);
  };

  const state = bloc.state;
  const player = state instanceof PlayListResponseState && bloc.controller ? videoPlayerUrl(bloc.controller.videoId) : '';
  // The order of the cases matters: a missing playlist id wins over whatever state the bloc is in,
  // and loading and failure come before the items. If no case fits, list stays undefined and
  // nothing is drawn in its place.
  let list;
  if (playlistId === '') list = <NoDataWidget message={t.noRecordFound} />;
  else if (state instanceof LoadingState) list = <LoadingBar />;
  else if (state instanceof RecordedErrorState)
    // The words the list failed with, and Retry: the partner need not leave the screen to ask again.
    list = (
      <div className={styles.noData}>
        <NoDataWidget message={state.message} />
        <button type="button" className={styles.retry} onClick={() => void bloc.getPlayList(dataSource, playlistId)}>
          {t.titleRetry}
        </button>
      </div>
    );
  else if (bloc.items && bloc.items.length > 0) list = <WidgetRecordedVideo items={bloc.items} selectedIndex={selectedIndex} onSelect={onSelect} onEnd={onEnd} />;
  else if (state instanceof PlayListResponseState) list = <NoDataWidget message={t.noRecordFound} />;

  // In full screen the header and list are replaced by false, not by a different tree. The player
  // therefore keeps its place among the children, and React keeps the same iframe; a remounted one
  // would load the video anew.
  return (
    <div className={shared.page} data-testid="recorded-videos">
      {!isFullScreen && <GemHeader title={title} />}
      {player && (
        <div className={`${styles.player} ${isFullScreen ? styles.playerFull : ''}`}>
          <iframe ref={frame} className={styles.frame} src={player} title={title} sandbox={playerSandbox(player)} allow="autoplay; encrypted-media; fullscreen; picture-in-picture" allowFullScreen referrerPolicy="strict-origin-when-cross-origin" data-testid="recorded-player" />
        </div>
      )}
      {!isFullScreen && <div className={shared.body}>{list}</div>}
    </div>
  );
});

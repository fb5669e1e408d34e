/*
 * Leads from a short progress page to the event types, then to a list of upcoming or past events,
 * then to one event's photos and videos. Each list finds its state machine in the registry and
 * fetches through a repository made once per mounted screen. Paging goes through one hook:
 * mounting or Retry restarts at the first page, and scrolling near the end asks for more.
 * `EventStateArea` is given the machine and an emptiness flag with the content to draw. The
 * gallery makes one request of its own for the tab counts, while each tab pages its own machine.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useNavigator, useOnTopNow, useRouteArgs } from '../../../core/navigation/hooks';
import { useOneOpening } from '../../../core/navigation/useOneOpening';
import { useL10n } from '../../../l10n/useL10n';
import { AppAssets } from '../../../lib/brand/appAssets';
import { Get } from '../../../lib/registry/get';
import { DuzevIdarRepository } from '../../../net/rest/duzevIdarRepository';
import { GemHeader } from '../../../ui/headers/GemHeader';
import { HourglassIcon } from '../../../ui/icons/Icons';
import { openChatImageView, openGalleryScreenView } from '../../../ui/images/ImageViewers';
import { getThumbnailFromVideoId } from '../../../ui/images/videoThumbnail';
import { ScreenContent } from '../../../ui/layout/ScreenContent';
import { VirtualList } from '../../../ui/lists/VirtualList';
import { LMSImageWidget } from '../../../ui/menu/MenuTiles';
import { CentredProgress } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { TabWidget } from '../../../ui/selection/TabWidget';
import { eventGalleryRequest, eventListRequest, eventTypeRequest } from '../api';
import { EventPager, nearEnd } from '../components/eventPager';
import { EventStateArea } from '../components/EventStateArea';
import { convertUrlToId } from '../contentLinks';
import { EventGalleryBloc, EventGalleryResponseState, EventListBloc, EventTypeBloc, GalleryPhotoBloc, GalleryVideoBloc } from '../controllers/eventBlocs';
import type { EventListDataItem } from '../eventModels';
import styles from './EventScreens.module.css';

/** The page "/duzevIdar" opens: a moment of progress, then the event types in its place. */
export default function ScreenTransfer() {
  const t = useL10n();
  const navigator = useNavigator();
  // The cleanup matters: without it, leaving within the second would still fire the timer and
  // replace whatever page is on top by then.
  useEffect(() => {
    const timer = setTimeout(() => void navigator.pushPageReplacement(EventTypeScreen), 1000);
    return () => clearTimeout(timer);
  }, [navigator]);
  return (
    <div className={styles.page} data-testid="event-transfer">
      <GemHeader title={t.solarEvents} />
      <ScreenContent>
        <CentredProgress />
      </ScreenContent>
    </div>
  );
}

/** Pages a machine from the screen's own counter (see `EventPager`). */
function usePaging(first: (page: number) => void, more: (page: number) => Promise<boolean>, machine: { isLoadingMore: boolean; lastPageCount: number }, pageSize: number) {
  // The initialiser runs once, so the page counter survives redraws. It also means the machine and
  // page size of the first render stay in use; a later change of either argument would not reach
  // the pager.
  const [pager] = useState(() => new EventPager(machine, pageSize));
  // Both functions are built again on each render and so carry the current `first` and `more`,
  // while the pager behind them stays the same. The scrolled element is measured at the moment of
  // the event, and the pager is told just whether the end is near.
  return { onScroll: (el: HTMLElement) => void pager.onScroll(nearEnd(el), more), restart: () => pager.restart(first) };
}

/** One event type: its title above its description in grey. */
export function EventTypeItemsView({ title, description, onTap }: { title: string; description: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.typeCard} onClick={onTap} data-testid="event-type">
      <span className={styles.cardTitle}>{title}</span>
      <span className={styles.grey}>{description}</span>
    </button>
  );
}

export const EventTypeScreen = observer(function EventTypeScreen() {
  const t = useL10n();
  const navigator = useNavigator();
  const bloc = Get.find(EventTypeBloc);
  const [repository] = useState(() => new DuzevIdarRepository());
  // The first callback loads a page as a fresh start and its result is dropped; the second returns
  // the promise of a boolean that the pager works with. The machine is passed as well, since the
  // pager uses its loading flag and last page count. The 10 is the page size the pager is told.
  const paging = usePaging((p) => void bloc.getSolarEventHeader(eventTypeRequest(p), repository), (p) => bloc.getSolarEventHeaderLoadMore(eventTypeRequest(p), repository), bloc, 10);
  // The empty dependency list is needed: `paging` is a new object on each render, so listing it
  // would restart from the first page after every redraw.
  useEffect(() => paging.restart(), []); // eslint-disable-line react-hooks/exhaustive-deps
  const openOnce = useOneOpening();
  // Ids 1 and 2 are the types that have a list: 1 opens it with "U" for upcoming, 2 with "P" for
  // past. A card with any other id is still drawn, but its tap does nothing. `openOnce` keeps a
  // quick double tap from pushing two lists.
  const open = (id: number) => {
    if (id === 1 || id === 2) openOnce(() => navigator.pushPage(UpcomingEventsPage, { eventType: id === 1 ? 'U' : 'P' }));
  };
  return (
    <div className={styles.page} data-testid="event-type-screen">
      <GemHeader title={t.solarEvents} />
      <ScreenContent>
        <div className={styles.scroll} onScroll={(e) => paging.onScroll(e.currentTarget)}>
          <h2 className={styles.title}>{t.selectTypeEvent}</h2>
          <EventStateArea machine={bloc} isEmpty={bloc.items.length === 0} onRetry={paging.restart}>
            {bloc.items.map((item, i) => (
              <EventTypeItemsView key={i} title={item.headerEventTitle} description={item.headerEventDiscription} onTap={() => open(item.solarHeaderId)} />
            ))}
          </EventStateArea>
        </div>
      </ScreenContent>
    </div>
  );
});

/**
 * The card takes every tap, the picture's too (its click reaches the card): a picture running the tap as
 * well would open the next page twice.
 */
const tapOnCard = () => {};

/**
 * The date line shows for either type, while time and venue depend on "U". The whole card is the
 * tap target, so the picture gets the empty handler instead of `onTap`.
 */
function UpcomingEventItems({ item, eventType, onTap }: { item: EventListDataItem; eventType: string; onTap: () => void }) {
  const t = useL10n();
  return (
    <div className={styles.eventCard} onClick={onTap} data-testid="event-item">
      <span className={styles.square}>
        <LMSImageWidget imageUrl={item.eventImage} onTap={tapOnCard} height={90} cornerRadius={8} alt={item.eventTitle} />
      </span>
      <span className={styles.eventText}>
        <span className={styles.cardTitle}>{item.eventTitle}</span>
        <span className={styles.grey}>
          {t.date} : {item.eventDateRange}
        </span>
        {eventType === 'U' && (
          <>
            <span className={styles.grey}>
              {t.titleTime} : {item.startTime} to {item.endTime}
            </span>
            <span className={styles.grey}>
              {t.titleVenue} : {item.eventVenue}
            </span>
          </>
        )}
      </span>
    </div>
  );
}

/**
 * The card for a past event leaves out time and venue and gives the space to a larger picture, 160
 * high against 90 on the upcoming card. The tap is again taken by the card alone.
 */
function PastEventsItems({ item, onTap }: { item: EventListDataItem; onTap: () => void }) {
  const t = useL10n();
  return (
    <div className={styles.pastCard} onClick={onTap} data-testid="event-item">
      <LMSImageWidget imageUrl={item.eventImage} onTap={tapOnCard} height={160} cornerRadius={8} alt={item.eventTitle} />
      <span className={styles.primary}>{item.eventTitle}</span>
      <span className={styles.primary}>
        {t.date}: {item.eventDateRange}
      </span>
    </div>
  );
}

/**
 * One screen serves both lists. `eventType` goes into each request and also chooses the heading,
 * the card and the row height estimate, so these must change together if a type is added.
 */
export const UpcomingEventsScreen = observer(function UpcomingEventsScreen({ eventType }: { eventType: 'U' | 'P' }) {
  const t = useL10n();
  const navigator = useNavigator();
  const bloc = Get.find(EventListBloc);
  const [repository] = useState(() => new DuzevIdarRepository());
  // The event type is part of the first request and of those for later pages, so scrolling
  // continues the same list.
  const paging = usePaging((p) => void bloc.getEventsOnHeaderType(eventListRequest(eventType, p), repository), (p) => bloc.getEventsOnHeaderTypeLoadMore(eventListRequest(eventType, p), repository), bloc, 10);
  useEffect(() => paging.restart(), []); // eslint-disable-line react-hooks/exhaustive-deps
  const openOnce = useOneOpening();
  // The title travels with the id because the gallery uses it as its header and does not look it
  // up again.
  const open = (item: EventListDataItem) => openOnce(() => navigator.pushPage(EventGalleryPage, { eventId: item.eventId, eventTitle: item.eventTitle }));
  return (
    <div className={styles.page} data-testid="event-list-screen">
      <GemHeader title={t.solarEvents} />
      <h2 className={styles.title}>{eventType === 'U' ? t.upcomingEvents : t.pastEventsGallery}</h2>
      <div className={styles.listBox}>
        <EventStateArea machine={bloc} isEmpty={bloc.items.length === 0} onRetry={paging.restart} fill>
          <VirtualList
            items={bloc.items}
            estimateSize={eventType === 'U' ? 128 : 240}
            className={styles.virtualList}
            testId="event-list"
            onScroll={paging.onScroll}
            renderItem={(item) => <div className={styles.row}>{eventType === 'U' ? <UpcomingEventItems item={item} eventType={eventType} onTap={() => open(item)} /> : <PastEventsItems item={item} onTap={() => open(item)} />}</div>}
          />
        </EventStateArea>
      </div>
    </div>
  );
});

/**
 * The photo tab pages items one by one but draws them in rows, so the virtual list gets the start
 * index of each row instead of the photos. The photos themselves are read from the machine's items
 * at each render, and a longer list after paging gives more rows.
 */
const GalleryPhotosView = observer(function GalleryPhotosView({ eventId }: { eventId: number }) {
  const navigator = useNavigator();
  // Only while the gallery is on top: a second tap in the same moment opens no second viewer.
  const onTop = useOnTopNow();
  const bloc = Get.find(GalleryPhotoBloc);
  const [repository] = useState(() => new DuzevIdarRepository());
  // The last argument `true` asks for photos; the video tab passes `false`. The 20 stands both in
  // the request and in the pager, and the two must stay equal, or the pager would judge a page by
  // the wrong size.
  const paging = usePaging((p) => void bloc.getGalleryDetailsOnEvent(eventGalleryRequest(eventId, p, 20, true), repository), (p) => bloc.getGalleryDetailsOnEventLoadMore(eventGalleryRequest(eventId, p, 20, true), repository), bloc, 20);
  useEffect(() => paging.restart(), []); // eslint-disable-line react-hooks/exhaustive-deps
  const photos = bloc.items.map((i) => i.solarEventContent);
  // Three photos a row; the rows are what the list draws in and near view.
  const rows = Array.from({ length: Math.ceil(photos.length / 3) }, (_, r) => r * 3);
  // With 7 photos, `rows` is 0, 3 and 6, and the last slice holds a single photo. `start + k` is
  // the photo's index in the whole list: the second cell of the row at 3 is photo 4. The viewer
  // gets that index with all photos loaded so far, so it opens on the tapped one.
  return (
    <div className={styles.tabArea}>
      <EventStateArea machine={bloc} isEmpty={bloc.items.length === 0} onRetry={paging.restart} fill>
        <VirtualList
          items={rows}
          estimateSize={118}
          className={styles.virtualList}
          testId="gallery-photos"
          onScroll={paging.onScroll}
          renderItem={(start) => (
            <div className={styles.gridRow}>
              {photos.slice(start, start + 3).map((src, k) => (
                <div key={start + k} className={styles.cell} data-testid="gallery-photo">
                  <LMSImageWidget imageUrl={src} onTap={() => onTop() && openGalleryScreenView(navigator, { initialIndex: start + k, items: photos })} height={110} cornerRadius={6} />
                </div>
              ))}
            </div>
          )}
        />
      </EventStateArea>
    </div>
  );
});

/**
 * Videos have their own machine, so paging here leaves the photo tab's items and counter alone.
 * Each row holds one video, so the machine's items go to the list directly.
 */
const GalleryVideoView = observer(function GalleryVideoView({ eventId }: { eventId: number }) {
  const t = useL10n();
  const navigator = useNavigator();
  // Only while the gallery is on top: a second tap in the same moment opens no second player.
  const onTop = useOnTopNow();
  const bloc = Get.find(GalleryVideoBloc);
  const [repository] = useState(() => new DuzevIdarRepository());
  // The event id and page size match the photo tab's; the final `false` is what makes these
  // requests ask for videos.
  const paging = usePaging((p) => void bloc.getGalleryDetailsOnEvent(eventGalleryRequest(eventId, p, 20, false), repository), (p) => bloc.getGalleryDetailsOnEventLoadMore(eventGalleryRequest(eventId, p, 20, false), repository), bloc, 20);
  useEffect(() => paging.restart(), []); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <div className={styles.tabArea}>
      <EventStateArea machine={bloc} isEmpty={bloc.items.length === 0} onRetry={paging.restart} fill>
        <VirtualList
          items={bloc.items}
          estimateSize={192}
          className={styles.virtualList}
          testId="gallery-videos"
          onScroll={paging.onScroll}
          renderItem={(item) => {
            // Only a well-formed id reaches the thumbnail host or the player.
            const videoId = convertUrlToId(item.solarEventContent);
            // An entry without a usable id keeps its row, with an empty picture address, but its
            // tap stops at the first test. `onTop()` is called at the tap, not during rendering,
            // because another page may have covered the gallery since the last draw.
            const play = () => videoId !== '' && onTop() && openChatImageView(navigator, { source: videoId, sourceType: 'Video', itemId: '', showId: false });
            return (
              <div className={styles.row}>
                <div className={styles.video} onClick={play} data-testid="gallery-video">
                  <LMSImageWidget imageUrl={videoId === '' ? '' : getThumbnailFromVideoId(videoId)} onTap={tapOnCard} height={180} cornerRadius={8} alt={t.titleVideos} />
                  <img className={styles.playMark} src={AppAssets.youtube} alt="" width={48} height={48} />
                </div>
              </div>
            );
          }}
        />
      </EventStateArea>
    </div>
  );
});

/**
 * Its own request serves the counts in the tab titles. The tabs are not mounted until those counts
 * are there, so their first pages are asked for after this reply.
 */
export const EventGalleryScreen = observer(function EventGalleryScreen({ eventId, eventTitle }: { eventId: number; eventTitle: string }) {
  const t = useL10n();
  const bloc = Get.find(EventGalleryBloc);
  const [repository] = useState(() => new DuzevIdarRepository());
  // Asks for page 1 of the photos, 10 to a page. This screen reads just the first data item of the
  // reply; the pictures shown come from the tabs' own requests.
  const load = () => void bloc.getGalleryDetailsOnEvent(eventGalleryRequest(eventId, 1, 10, true), repository);
  useEffect(load, []); // eslint-disable-line react-hooks/exhaustive-deps
  const state = bloc.state;
  // `response` is there in the response state alone, so the class is tested first. While loading,
  // after a failure, or with missing or empty `data`, `counts` is undefined and the area is told
  // it is empty.
  const counts = state instanceof EventGalleryResponseState ? state.response.data?.[0] : undefined;
  return (
    <div className={styles.page} data-testid="event-gallery-screen">
      <GemHeader title={eventTitle} />
      <h2 className={styles.title}>{t.titleEventGallery}</h2>
      <EventStateArea machine={bloc} isEmpty={!counts} onRetry={load} emptyIcon={<HourglassIcon size={40} color="#9e9e9e" />}>
        {counts && (
          <div className={styles.tabs}>
            <TabWidget
              tabs={[
                { title: `${t.titlePhotos}(${counts.solarEventImageContentCount})`, child: <GalleryPhotosView eventId={eventId} /> },
                { title: `${t.titleVideos}(${counts.solarEventVideoContentCount})`, child: <GalleryVideoView eventId={eventId} /> },
              ]}
            />
          </div>
        )}
      </EventStateArea>
    </div>
  );
});

/**
 * Without arguments it falls back to the upcoming events.
 */
function UpcomingEventsPage() {
  const args = useRouteArgs<{ eventType: 'U' | 'P' }>();
  return <UpcomingEventsScreen eventType={args?.eventType ?? 'U'} />;
}

/**
 * An event id has no sensible default, so without arguments nothing is drawn and no request goes
 * out.
 */
function EventGalleryPage() {
  const args = useRouteArgs<{ eventId: number; eventTitle: string }>();
  if (!args) return null;
  return <EventGalleryScreen {...args} />;
}

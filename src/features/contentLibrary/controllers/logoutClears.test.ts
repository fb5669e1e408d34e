/*
 * Checks that `clearStates` leaves nothing of one partner's content library for the next. Each
 * test signs in, loads data through instances taken from the registry, runs the clear and compares
 * what is left with a fresh state. The instances must come from `Get.find`, because the logout
 * resets are registered by class and would not reach a bloc made with `new`. The tests cover
 * finished loads, a load still on its way, and the per-folder views with their paging.
 */
import { describe, expect, it } from 'vitest';
import { clearStates } from '../../../core/logout/clearStates';
import { InitialState } from '../../../lib/bloc/commonStates';
import { Get } from '../../../lib/registry/get';
import { DuzevIdarRepository } from '../../../net/rest/duzevIdarRepository';
import { installFakePlatform } from '../../../platform/fakes';
import { contentLibrarySim, withFeatureSim } from '../../../test/featureSim';
import { eventGalleryRequest, eventListRequest, eventTypeRequest } from '../api';
import { ContentByCategoryController, ViewFolderController } from './contentByCategoryController';
import { ViewInsideFolderPaginationController } from './contentPaginationController';
import { EventGalleryBloc, EventListBloc, EventTypeBloc, GalleryPhotoBloc, GalleryVideoBloc } from './eventBlocs';

const t = withFeatureSim(contentLibrarySim);
const INVERTERS = 102;

describe('logout', () => {
  it('leaves the next partner no event of the last one: every machine is as just made', async () => {
    await t.signIn();
    const repository = new DuzevIdarRepository();
    const types = Get.find(EventTypeBloc);
    const events = Get.find(EventListBloc);
    const gallery = Get.find(EventGalleryBloc);
    const photos = Get.find(GalleryPhotoBloc);
    const videos = Get.find(GalleryVideoBloc);
    // The loads can run side by side because each machine has its own Request: the three gallery
    // calls go to the same endpoint without dropping one another.
    await Promise.all([
      types.getSolarEventHeader(eventTypeRequest(1), repository),
      events.getEventsOnHeaderType(eventListRequest('P', 1), repository),
      gallery.getGalleryDetailsOnEvent(eventGalleryRequest(501, 1, 10, true), repository),
      photos.getGalleryDetailsOnEvent(eventGalleryRequest(501, 1, 20, true), repository),
      videos.getGalleryDetailsOnEvent(eventGalleryRequest(501, 1, 20, false), repository),
    ]);
    // Proves the lists were filled first; otherwise the zeros after the clear would show nothing.
    expect([types.items.length, events.items.length, photos.items.length, videos.items.length].every((n) => n > 0)).toBe(true);
    installFakePlatform();
    await clearStates();
    // `toEqual` compares by content, so a new InitialState matches the one each machine emitted.
    for (const machine of [types, events, photos, videos]) expect([machine.items.length, machine.lastPageCount, machine.isLoadingMore, machine.state]).toEqual([0, 0, false, new InitialState()]);
    // Checked apart because this bloc keeps its reply in the state alone and has no `items` or
    // paging.
    expect(gallery.state).toBeInstanceOf(InitialState);
  });

  it('drops an event page still on its way, so it never lands after the clear', async () => {
    await t.signIn();
    const photos = Get.find(GalleryPhotoBloc);
    await t.simFault('/solarmoduleapi/api/Event/GetGalleryDetailsOnEvent', { delayMs: 300 });
    // Not awaited, so the clear runs while the page is still out.
    const loading = photos.getGalleryDetailsOnEvent(eventGalleryRequest(501, 1, 20, true), new DuzevIdarRepository());
    installFakePlatform();
    await clearStates();
    // Lets the dropped call finish before the check, so a late write to the list would be caught.
    await loading;
    // The gallery machines emit LoadingState as soon as they are called, so InitialState here can
    // only come from the clear.
    expect([photos.items.length, photos.state]).toEqual([0, new InitialState()]);
  });

  it('clears the folder views and their paging, so a folder opened next starts from page 1', async () => {
    await t.signIn();
    const category = Get.find(ContentByCategoryController);
    await category.fetchContentByCategory(INVERTERS, INVERTERS);
    // The folder id is taken from the loaded category, so the test fails here if that category has
    // no folder group.
    const MANUALS = category.contentDetailsByCategory.data.dataList.find((d) => d.dataType === 'Folder')!.contentList[0].folderId;
    const folders = Get.find(ViewFolderController);
    const paging = Get.find(ViewInsideFolderPaginationController);
    await folders.fetchContentByCategory(INVERTERS, MANUALS);
    // Moves the folder's paging on, so the clear has something to undo.
    await paging.fetchPaginatedDocs(INVERTERS, 'Documents', MANUALS);
    installFakePlatform();
    await clearStates();
    // The folder is looked up again by id after the clear. A fresh folder has 2 as its next page,
    // page 1 being the one it opens with.
    expect([paging.folder(MANUALS).nextDocsPage, paging.folder(MANUALS).isLastDocsPage, folders.folder(MANUALS).contentDetailsByCategory.data.dataList]).toEqual([2, false, []]);
  });
});

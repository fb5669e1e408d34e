/*
 * Runs the content library's controllers against a simulated server and checks both the state they
 * end in and the request bodies they sent. Most cases load a first page through one controller and
 * then let the matching pagination controller append to it, since the two share the held reply and
 * the search text. Other cases cover separate folder states, recovery after failures and the edit
 * check of the firm details. Faults are set just before the call meant to meet them, and the call
 * after it succeeds.
 */
import { describe, expect, it } from 'vitest';
import { Get } from '../../../lib/registry/get';
import { contentLibrarySim, withFeatureSim } from '../../../test/featureSim';
import { ContentByCategoryController, ViewFolderController } from './contentByCategoryController';
import { ContentByCategoryPaginationController, ViewInsideFolderPaginationController } from './contentPaginationController';
import { OurSolutionsCategoriesListController } from './homeControllers';
import { FirmDetailsController } from './requestControllers';

const t = withFeatureSim(contentLibrarySim);
const ROOFTOP = 101;
const INVERTERS = 102;
/**
 * Counts the documents in the reply held now, first page and appended pages together; a reply
 * without a `Doc` group counts as 0.
 */
const docsOf = (c: ContentByCategoryController) => c.contentDetailsByCategory.data.dataList.find((d) => d.dataType === 'Doc')?.contentList.length ?? 0;

describe('a category of documents only', () => {
  it('pages the documents from page 2 until a page without entries, then asks no more', async () => {
    await t.signIn();
    const first = Get.find(ContentByCategoryController);
    const pages = Get.find(ContentByCategoryPaginationController);
    await first.fetchContentByCategory(ROOFTOP, ROOFTOP);
    expect(docsOf(first)).toBe(10);
    // The counts run 10, 20, 25: page 2 brings ten documents, page 3 five and page 4 none, which
    // ends the paging. The fourth call therefore sends nothing.
    for (let i = 0; i < 4; i += 1) await pages.fetchPaginatedContentForSingleTabCase(ROOFTOP, 'Documents', ROOFTOP);
    // `nextDocsPage` stays at 4, the page that came without entries, and does not move on to 5.
    expect([docsOf(first), pages.isLastDocsPage, pages.nextDocsPage]).toEqual([25, true, 4]);
    const bodies = await t.bodies('/GetAllContentsByCategory');
    // The first page names no content type and so brings every kind; the next pages name the tab's
    // label. Four bodies for five calls prove that the last call was stopped before the server.
    expect(bodies.map((b) => [b.contentType, b.pageNumber, b.pageSize, b.contentTypeId])).toEqual([
      ['', 1, 10, 0],
      ['Documents', 2, 10, 0],
      ['Documents', 3, 10, 0],
      ['Documents', 4, 10, 0],
    ]);
  });

  it('asks a failed page again at the next end of the list', async () => {
    await t.signIn();
    const first = Get.find(ContentByCategoryController);
    const pages = Get.find(ContentByCategoryPaginationController);
    await first.fetchContentByCategory(ROOFTOP, ROOFTOP);
    await t.fault('/GetAllContentsByCategory', { status: 500 });
    await pages.fetchPaginatedDocs(ROOFTOP, 'Documents', ROOFTOP);
    // The failed page leaves the ten documents and page number 2 as they were, so the next call
    // repeats page 2 and no page is skipped.
    expect([docsOf(first), pages.nextDocsPage, pages.errorMessage !== '']).toEqual([10, 2, true]);
    await pages.fetchPaginatedDocs(ROOFTOP, 'Documents', ROOFTOP);
    expect([docsOf(first), pages.nextDocsPage]).toEqual([20, 3]);
  });

  it('carries the search into the next pages, which start again from page 2', async () => {
    await t.signIn();
    const first = Get.find(ContentByCategoryController);
    const pages = Get.find(ContentByCategoryPaginationController);
    await first.fetchContentByCategory(ROOFTOP, ROOFTOP);
    await pages.fetchPaginatedDocs(ROOFTOP, 'Documents', ROOFTOP);
    // Without this clearing the paging would go on with page 3 of the old list instead of page 2
    // of the new search.
    pages.clearPaginatedContent();
    await first.fetchContentByCategory(ROOFTOP, ROOFTOP, 'guide 1');
    // The search is not passed here: the pagination controller reads it from the first page's
    // controller.
    await pages.fetchPaginatedDocs(ROOFTOP, 'Documents', ROOFTOP);
    const last = (await t.bodies('/GetAllContentsByCategory')).at(-1);
    expect([last?.searchQuery, last?.pageNumber]).toEqual(['guide 1', 2]);
  });

  it('clears the failure of a first page when a later one succeeds', async () => {
    await t.signIn();
    const first = Get.find(ContentByCategoryController);
    await t.fault('/GetAllContentsByCategory', { malformed: true });
    await first.fetchContentByCategory(ROOFTOP, ROOFTOP);
    // A reply that cannot be read gets the last prefix given to `failureText`, not the one about
    // details for this category.
    expect(first.errorMessage).toMatch(/^Failed to fetch content by category: /);
    await first.fetchContentByCategory(ROOFTOP, ROOFTOP);
    expect([first.errorMessage, docsOf(first)]).toEqual(['', 10]);
  });
});

describe('folders', () => {
  it('keep one state per open folder view, so the outer one keeps its items when the inner one is left', async () => {
    await t.signIn();
    const category = Get.find(ContentByCategoryController);
    // At the top level of a category its own id is also the parent id.
    await category.fetchContentByCategory(INVERTERS, INVERTERS);
    const outer = category.contentDetailsByCategory.data.dataList.find((d) => d.dataType === 'Folder')?.contentList[0];
    expect(outer?.title).toBe('Installation Manuals');
    const folders = Get.find(ViewFolderController);
    // The reply is kept under the parent id, here the outer folder's, so the inner folder's fetch
    // below fills another state.
    await folders.fetchContentByCategory(INVERTERS, outer!.folderId);
    const inner = folders.folder(outer!.folderId).contentDetailsByCategory.data.dataList.find((d) => d.dataType === 'Folder')?.contentList[0];
    await folders.fetchContentByCategory(INVERTERS, inner!.folderId);
    folders.clearContentByCategoryData(inner!.folderId);
    // First page and paging of a folder live in two controllers, so leaving a folder clears both
    // under the same id.
    Get.find(ViewInsideFolderPaginationController).clearPaginatedContent(inner!.folderId);
    expect(docsOf(folders.folder(outer!.folderId))).toBe(2);
    // Three requests only: the outer folder's documents were still held and not fetched again.
    expect((await t.bodies('/GetAllContentsByCategory')).map((b) => b.parentId)).toEqual([INVERTERS, outer!.folderId, inner!.folderId]);
  });
});

describe('the home sections', () => {
  it('reads an unreadable reply as a failure and clears it at the next success', async () => {
    await t.signIn();
    const c = Get.find(OurSolutionsCategoriesListController);
    // The transport succeeds and the status is 200, but the list is a string, so the failure
    // arises only when the reply is read.
    await t.fault('/GetOurSolutionCategoriesList', { status: 200, body: { status: '200', data: { categoriesList: 'x' } } });
    await c.fetchCategoryList();
    expect(c.errorMessage).toMatch(/^Failed to fetch category list: /);
    await c.fetchCategoryList();
    expect([c.errorMessage, c.categoryList.data.categoriesList.length]).toEqual(['', 7]);
  });
});

describe('the firm details of a document request', () => {
  it('count as edited only where the partner changed what the firm\'s record gave', async () => {
    await t.signIn();
    const firm = Get.find(FirmDetailsController);
    await firm.fetchFirmDetails();
    // Makes sure the record filled the field; otherwise the checks below would compare empty
    // texts.
    expect(firm.partnerNameController.text).not.toBe('');
    expect(firm.isEditedByPartner).toBe(false);
    // A blank added at the end does not count as an edit.
    firm.partnerNameController.setText(`${firm.partnerNameController.text} `);
    expect(firm.isEditedByPartner).toBe(false);
    firm.firmAddressController.setText('12 Market Road');
    expect(firm.isEditedByPartner).toBe(true);
    firm.clearFirmDetailsControllerState();
    expect(firm.isEditedByPartner).toBe(false);
  });
});

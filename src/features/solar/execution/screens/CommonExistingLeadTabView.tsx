/*
 * Shows the requests of one service type in two tabs, with a search box, a filter button and a
 * button for a new request. The screen itself holds only the text in the box and the tab index;
 * the category and the search text that the list works with are in the
 * ProjectExecutionRequestListController. Typing updates that controller but starts no load: a
 * reload comes from runSearch. A change of tab first sets the category, then clears the loaded
 * data, then shows the other page. Detail, filter and new-request screens are pushed onto the
 * navigator, each given the same service type.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useNavigator } from '../../../../core/navigation/hooks';
import { useL10n } from '../../../../l10n/useL10n';
import { Get } from '../../../../lib/registry/get';
import { useBaseScreen } from '../../../../ui/baseScreen/BaseScreen';
import { CommonButton } from '../../../../ui/buttons/CommonButton';
import { FieldInput } from '../../../../ui/fields/FieldInput';
import type { FieldReading } from '../../../../ui/fields/fieldKind';
import { useField } from '../../../../ui/fields/useField';
import { FieldRefusal } from '../../../../ui/forms/FieldRefusal';
import { SearchIcon } from '../../../../ui/icons/Icons';
import { UserProfileWidget } from '../../../../ui/profile/UserProfileWidget';
import { TabWidget } from '../../../../ui/selection/TabWidget';
import { LeadFilterIcon } from '../../shared/LeadFilterIcon';
import { SolarFields } from '../../shared/solarFieldKinds';
import formStyles from '../../shared/solarFormShared.module.css';
import { HeadingSolar } from '../../shared/SolarHeadings';
import pageStyles from '../../shared/solarPageShared.module.css';
import { CommonCommercialViewPage, CommonResidentialViewPage } from '../components/RequestListPages';
import { getTitle } from '../components/serviceTypes';
import { ProjectExecutionRequestListController } from '../controllers/projectExecutionRequestListController';
import type { RequestlistData } from '../models';
import { CommonProjectDetailTabView } from './CommonProjectDetailTabView';
import { CommonRaiseRequestForm } from './CommonRaiseRequestForm';
import { ProjectExecutionCommonFilter } from './ProjectExecutionCommonFilter';

// Letters, digits and blanks, at most 50: a text with another character stays as typed with a word and is not
// searched (dropping the character would search for another text); a longer one is refused whole.
const SEARCH = SolarFields.lettersDigitsSearch;

/** The requests of one service type in a Residential and a Commercial tab, with search and filter. */
export const CommonExistingLeadTabView = observer(function CommonExistingLeadTabView({ serviceType }: { serviceType: string }) {
  useBaseScreen();
  const t = useL10n();
  const navigator = useNavigator();
  const list = Get.find(ProjectExecutionRequestListController);
  // Seeds the box from the controller, so a search text it still holds is visible when the screen
  // mounts. useState reads this value once; a later change of list.searchText made elsewhere does
  // not alter the box.
  const [search, setSearch] = useState(list.searchText);
  const [tab, setTab] = useState(0);

  // The tab index starts at 0 on each mount, while the controller may still hold the category of
  // an earlier visit. Setting Residential here brings the two into agreement.
  useEffect(() => {
    list.setCategory('Residential');
  }, [list]);

  const onSearchChange = useCallback(
    (text: string, reading: FieldReading) => {
      // The box keeps the text exactly as typed, while the controller gets the value of the
      // field's reading, or an empty text when the reading has none. The two can therefore differ
      // while a text is held.
      setSearch(text);
      list.setSearchText(reading.value ?? '');
    },
    [list],
  );
  const searchField = useField<HTMLInputElement>({ kind: SEARCH.kind, options: SEARCH.fieldOptions, text: search, onText: onSearchChange });

  const onTab = useCallback(
    (index: number) => {
      // Index 0 is Residential and every other index is Commercial, in the order of the tabs array
      // below. Reordering the tabs means changing this line too.
      const category = index === 0 ? 'Residential' : 'Commercial';
      // Without this check, an onTab call for the category already selected would throw away the
      // data loaded for it.
      if (category !== list.selectedCategory) {
        // Category and data change before setTab, so the page mounted for the new tab does not
        // start with rows of the other category. From Residential, index 1 sets Commercial, clears
        // the rows and only then shows the second page.
        list.setCategory(category);
        list.clearPaginationListData();
      }
      setTab(index);
    },
    [list],
  );

  // The origin given here travels through the detail page to its card as navigatedFrom.
  const openRequest = useCallback(
    (r: RequestlistData) => void navigator.pushPage(<CommonProjectDetailTabView serviceType={serviceType} projectId={r.projectId} origin="fromDashboard" />),
    [navigator, serviceType],
  );
  // Only the chosen tab gets a page; the other child is null, so React unmounts that page and
  // drops its local state. The memo also keeps the same elements while the user types, so a
  // keystroke in the search box does not by itself render the request page again.
  const tabs = useMemo(
    () => [
      { title: t.residential, child: tab === 0 ? <CommonResidentialViewPage serviceType={serviceType} onOpen={openRequest} /> : null },
      { title: t.commercial, child: tab === 1 ? <CommonCommercialViewPage serviceType={serviceType} onOpen={openRequest} /> : null },
    ],
    [t, tab, serviceType, openRequest],
  );

  const runSearch = () => {
    // A held text is one the controller has no usable value for, so a reload now would search for
    // something other than what the box shows.
    if (searchField.reading.status === 'held') return;
    // Takes the focus off the field, which also closes an on-screen keyboard over the results. The
    // optional call covers a document without an active element.
    (document.activeElement as HTMLElement | null)?.blur();
    void list.reload(serviceType);
  };

  // The search field's inputProps are spread before onKeyDown, so the handler written here
  // replaces one of the same name from useField. Enter only takes the focus away; the search
  // itself starts with the button beside the box.
  return (
    <div className={pageStyles.page} data-testid="pe-requests">
      <HeadingSolar title={getTitle(t, serviceType)} />
      <UserProfileWidget top={8} bottom={16} />
      <div className={formStyles.search} style={{ padding: '0 24px' }}>
        <div className={formStyles.searchBox}>
          <FieldInput
            binding={{ ...searchField, inputProps: { ...searchField.inputProps, onKeyDown: (e) => e.key === 'Enter' && e.currentTarget.blur() } }}
            placeholder={t.search}
            aria-label={t.search}
            data-testid="request-search"
          />
          <button type="button" className={pageStyles.iconButton} aria-label={t.search} onClick={runSearch} data-testid="request-search-go">
            <SearchIcon size={20} color={search ? 'var(--color-primary, #284093)' : '#8D8D8D'} />
          </button>
        </div>
        <button
          type="button"
          className={pageStyles.iconButton}
          aria-label={t.filter}
          aria-pressed={list.isFilterApplied}
          onClick={() => void navigator.pushPage(<ProjectExecutionCommonFilter serviceType={serviceType} />)}
          data-testid="request-filter"
        >
          <LeadFilterIcon filled={list.isFilterApplied} />
        </button>
      </div>
      <FieldRefusal refusal={searchField.word} className={formStyles.searchRefusal} testId="request-search-refusal" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <TabWidget tabs={tabs} onChanged={onTab} />
      </div>
      <div className={pageStyles.fab}>
        <CommonButton label={t.raiseRequest} isEnabled withContainer={false} onPressed={() => void navigator.pushPage(<CommonRaiseRequestForm serviceType={serviceType} />)} testId="raise-request-list" />
      </div>
    </div>
  );
});

/*
 * Lists design leads of one kind in two tabs and leads on to a lead's details, the filter and the
 * request form. Search text and filter are held in the shared list controller, which the filter
 * screen writes to as well, so they outlive this screen unless keepFilters is false. On mount an
 * effect settles that shared state first, and only then are the tab pages rendered. Later changes
 * reach the list in two steps: the controller is updated, then refresh is called with the kind.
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
import { CommercialViewPage, ResidentialViewPage } from '../components/LeadListPages';
import { SolarModuleType } from '../controllers/designRequestFormState';
import { DigitalSurveyRequestListController, type LeadCategory } from '../controllers/digitalSurveyRequestListController';
import { DESIGN_SOLUTION_TYPE_KEY, SolarDesignRequestController } from '../controllers/solarDesignRequestController';
import type { DigitalSurveyRequest } from '../leadModels';
import { DesignRequestForm } from './DesignRequestForm';
import { DetailedTabView } from './DetailedTabView';
import { SolarDesignFilter } from './SolarDesignFilter';

// A search of at most 50 characters: a longer text, a pasted one too, is refused whole with a word rather than cut
// to another search.
const SEARCH = SolarFields.leadSearch;

/** The partner's design leads of one kind, in a Residential and a Commercial tab, with search and filter. */
export const ExistingLeadTabView = observer(function ExistingLeadTabView({ isDigital, keepFilters }: { isDigital: boolean; keepFilters: boolean }) {
  useBaseScreen();
  const t = useL10n();
  const navigator = useNavigator();
  const list = Get.find(DigitalSurveyRequestListController);
  // With keepFilters the field starts from the controller's text, so what is shown agrees with
  // what the list searches. Otherwise it starts empty, matching the reset in the effect below.
  const [search, setSearch] = useState(() => (keepFilters ? list.searchText : ''));
  const [tab, setTab] = useState(0);
  // Holds back both tab pages for the first render. React runs a child's effects before its
  // parent's, so a page mounted at once could act on the previous visit's search and filter before
  // they are cleared.
  const [started, setStarted] = useState(false);

  useEffect(() => {
    const lookups = Get.find(SolarDesignRequestController);
    // The filter screen offers these solution types from the same controller. They are requested
    // only when the list is empty, so types that are already loaded are reused.
    if (lookups.designSolutionTypes.length === 0) void lookups.getSolutionTypes(DESIGN_SOLUTION_TYPE_KEY);
    if (!keepFilters) {
      list.setSearchText('');
      list.clearFilters();
    }
    // Must come after the clearing above, since this is what lets the chosen tab mount.
    setStarted(true);
  }, [list, keepFilters]);

  // Passes only the kind, so the search text and filter have to be in the controller before this
  // is called.
  const refresh = useCallback(() => void list.refresh(isDigital), [list, isDigital]);
  // The list searches what the search's kind reads in the text; a refused edit keeps the text and starts no refresh.
  const onSearch = useCallback(
    (text: string, reading: FieldReading) => {
      // The field keeps the raw text while the controller gets the value read from it, or an empty
      // text when the reading has none.
      setSearch(text);
      list.setSearchText(reading.value ?? '');
      // Typing only stores the text: after "ab" nothing is fetched until the search button is
      // pressed. Deleting it back to nothing refreshes at once, so the full list returns without a
      // press. The search button in turn does nothing while the reading's status is 'held'.
      if (text === '') refresh();
    },
    [list, refresh],
  );
  const searchField = useField<HTMLInputElement>({ kind: SEARCH.kind, options: SEARCH.fieldOptions, text: search, onText: onSearch });

  // Kept stable with useCallback because the tabs memo depends on it; a new function on each
  // render would rebuild both tab entries every time.
  const openLead = useCallback(
    (lead: DigitalSurveyRequest, category: LeadCategory) =>
      void navigator.pushPage(<DetailedTabView projectId={lead.projectId} category={category} isDigital={isDigital} origin="fromDashboard" />),
    [navigator, isDigital],
  );
  // Only the selected tab has a child, and neither has one until started is true. Both values must
  // remain dependencies, or the memo would go on returning null children.
  const tabs = useMemo(
    () => [
      { title: t.residential, child: started && tab === 0 ? <ResidentialViewPage isDigital={isDigital} onOpenLead={openLead} /> : null },
      { title: t.commercial, child: started && tab === 1 ? <CommercialViewPage isDigital={isDigital} onOpenLead={openLead} /> : null },
    ],
    [t, started, tab, isDigital, openLead],
  );

  // The filter page returns no result to this screen. It changes the shared list controller, and
  // the filter icon here follows through isFilterApplied.
  const openFilter = () => void navigator.pushPage(<SolarDesignFilter isDigital={isDigital} />);

  return (
    <div className={pageStyles.page} data-testid="design-leads">
      <HeadingSolar title={isDigital ? t.digitalDesigning : t.physicalVisitAndDesigning} />
      <UserProfileWidget top={8} bottom={16} />
      <div className={formStyles.search} style={{ padding: '0 24px' }}>
        <div className={formStyles.searchBox}>
          <FieldInput binding={searchField} placeholder={t.search} aria-label={t.search} data-testid="lead-search" />
          <button type="button" className={pageStyles.iconButton} aria-label={t.search} onClick={() => searchField.reading.status !== 'held' && refresh()} data-testid="lead-search-go">
            <SearchIcon size={20} color={search ? 'var(--color-primary, #284093)' : '#8D8D8D'} />
          </button>
        </div>
        <button type="button" className={pageStyles.iconButton} aria-label="Filter" aria-pressed={list.isFilterApplied} onClick={openFilter} data-testid="lead-filter">
          <LeadFilterIcon filled={list.isFilterApplied} />
        </button>
      </div>
      <FieldRefusal refusal={searchField.word} className={formStyles.searchRefusal} testId="lead-search-refusal" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <TabWidget tabs={tabs} onChanged={setTab} />
      </div>
      <div className={pageStyles.fab}>
        <CommonButton
          label={t.raiseDesignRequest}
          isEnabled
          withContainer={false}
          onPressed={() => void navigator.pushPage(<DesignRequestForm solarModuleType={isDigital ? SolarModuleType.digital : SolarModuleType.physical} />)}
          testId="raise-design-request-leads"
        />
      </div>
    </div>
  );
});

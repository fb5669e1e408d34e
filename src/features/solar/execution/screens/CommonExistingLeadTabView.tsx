import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useNavigator } from '../../../../core/navigation/hooks';
import { useL10n } from '../../../../l10n/useL10n';
import { Get } from '../../../../lib/registry/get';
import { useBaseScreen } from '../../../../ui/baseScreen/BaseScreen';
import { CommonButton } from '../../../../ui/buttons/CommonButton';
import { lengthRefusal } from '../../../../ui/formatters/fieldRules';
import { useFormattedInput } from '../../../../ui/formatters/useFormattedInput';
import { FieldRefusal } from '../../../../ui/forms/FieldRefusal';
import { allowCharacters } from '../../../../ui/forms/textFieldController';
import { SearchIcon } from '../../../../ui/icons/Icons';
import { UserProfileWidget } from '../../../../ui/profile/UserProfileWidget';
import { TabWidget } from '../../../../ui/selection/TabWidget';
import { searchDigits } from '../../design/controllers/fieldFormatters';
import { LeadFilterIcon } from '../../shared/LeadFilterIcon';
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

const MAX_SEARCH = 50;

// Letters, digits and spaces only (any other character is dropped as it is typed), at most 50: a longer text,
// a pasted one too, is refused whole with a word rather than cut to another search.
const searchFormatters = [searchDigits, allowCharacters(/[a-zA-Z0-9 ]/), lengthRefusal(MAX_SEARCH)];

/** The requests of one service type in a Residential and a Commercial tab, with search and filter. */
export const CommonExistingLeadTabView = observer(function CommonExistingLeadTabView({ serviceType }: { serviceType: string }) {
  useBaseScreen();
  const t = useL10n();
  const navigator = useNavigator();
  const list = Get.find(ProjectExecutionRequestListController);
  const [search, setSearch] = useState(list.searchText);
  const [tab, setTab] = useState(0);

  useEffect(() => {
    list.setCategory('Residential');
  }, [list]);

  const onSearchChange = useCallback(
    (text: string) => {
      setSearch(text);
      list.setSearchText(text);
    },
    [list],
  );
  const bound = useFormattedInput<HTMLInputElement>(searchFormatters, search, onSearchChange);

  const onTab = useCallback(
    (index: number) => {
      const category = index === 0 ? 'Residential' : 'Commercial';
      if (category !== list.selectedCategory) {
        list.setCategory(category);
        list.clearPaginationListData();
      }
      setTab(index);
    },
    [list],
  );

  const openRequest = useCallback(
    (r: RequestlistData) => void navigator.pushPage(<CommonProjectDetailTabView serviceType={serviceType} projectId={r.projectId} origin="fromDashboard" />),
    [navigator, serviceType],
  );
  const tabs = useMemo(
    () => [
      { title: t.residential, child: tab === 0 ? <CommonResidentialViewPage serviceType={serviceType} onOpen={openRequest} /> : null },
      { title: t.commercial, child: tab === 1 ? <CommonCommercialViewPage serviceType={serviceType} onOpen={openRequest} /> : null },
    ],
    [t, tab, serviceType, openRequest],
  );

  const runSearch = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    void list.reload(serviceType);
  };

  return (
    <div className={pageStyles.page} data-testid="pe-requests">
      <HeadingSolar title={getTitle(t, serviceType)} />
      <UserProfileWidget top={8} bottom={16} />
      <div className={formStyles.search} style={{ padding: '0 24px' }}>
        <div className={formStyles.searchBox}>
          <input
            ref={bound.ref}
            value={bound.value}
            onChange={bound.onChange}
            onKeyDown={(e) => e.key === 'Enter' && (e.target as HTMLInputElement).blur()}
            enterKeyHint="search"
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
      <FieldRefusal refusal={bound.refusal} className={formStyles.searchRefusal} testId="request-search-refusal" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <TabWidget tabs={tabs} onChanged={onTab} />
      </div>
      <div className={pageStyles.fab}>
        <CommonButton label={t.raiseRequest} isEnabled withContainer={false} onPressed={() => void navigator.pushPage(<CommonRaiseRequestForm serviceType={serviceType} />)} testId="raise-request-list" />
      </div>
    </div>
  );
});

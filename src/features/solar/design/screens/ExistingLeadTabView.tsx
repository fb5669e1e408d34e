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
import { SearchIcon } from '../../../../ui/icons/Icons';
import { UserProfileWidget } from '../../../../ui/profile/UserProfileWidget';
import { TabWidget } from '../../../../ui/selection/TabWidget';
import { LeadFilterIcon } from '../../shared/LeadFilterIcon';
import { noLeadingSpace } from '../../shared/leadingSpace';
import formStyles from '../../shared/solarFormShared.module.css';
import { HeadingSolar } from '../../shared/SolarHeadings';
import pageStyles from '../../shared/solarPageShared.module.css';
import { CommercialViewPage, ResidentialViewPage } from '../components/LeadListPages';
import { SolarModuleType } from '../controllers/designRequestFormState';
import { DigitalSurveyRequestListController, type LeadCategory } from '../controllers/digitalSurveyRequestListController';
import { searchDigits } from '../controllers/fieldFormatters';
import { DESIGN_SOLUTION_TYPE_KEY, SolarDesignRequestController } from '../controllers/solarDesignRequestController';
import type { DigitalSurveyRequest } from '../leadModels';
import { DesignRequestForm } from './DesignRequestForm';
import { DetailedTabView } from './DetailedTabView';
import { SolarDesignFilter } from './SolarDesignFilter';

const MAX_SEARCH = 50;

// At most 50 characters: a longer text, a pasted one too, is refused whole rather than cut to another search.
const searchFormatters = [searchDigits, noLeadingSpace, lengthRefusal(MAX_SEARCH)];

/** The partner's design leads of one kind, in a Residential and a Commercial tab, with search and filter. */
export const ExistingLeadTabView = observer(function ExistingLeadTabView({ isDigital, keepFilters }: { isDigital: boolean; keepFilters: boolean }) {
  useBaseScreen();
  const t = useL10n();
  const navigator = useNavigator();
  const list = Get.find(DigitalSurveyRequestListController);
  const [search, setSearch] = useState(() => (keepFilters ? list.searchText : ''));
  const [tab, setTab] = useState(0);
  const [started, setStarted] = useState(false);

  useEffect(() => {
    const lookups = Get.find(SolarDesignRequestController);
    if (lookups.designSolutionTypes.length === 0) void lookups.getSolutionTypes(DESIGN_SOLUTION_TYPE_KEY);
    if (!keepFilters) {
      list.setSearchText('');
      list.clearFilters();
    }
    setStarted(true);
  }, [list, keepFilters]);

  const refresh = useCallback(() => void list.refresh(isDigital), [list, isDigital]);
  const onSearch = useCallback(
    (text: string) => {
      setSearch(text);
      list.setSearchText(text);
      if (text === '') refresh();
    },
    [list, refresh],
  );
  // A refused edit keeps the text, and starts no refresh.
  const bound = useFormattedInput<HTMLInputElement>(searchFormatters, search, (text) => text !== search && onSearch(text));

  const openLead = useCallback(
    (lead: DigitalSurveyRequest, category: LeadCategory) =>
      void navigator.pushPage(<DetailedTabView projectId={lead.projectId} category={category} isDigital={isDigital} origin="fromDashboard" />),
    [navigator, isDigital],
  );
  const tabs = useMemo(
    () => [
      { title: t.residential, child: started && tab === 0 ? <ResidentialViewPage isDigital={isDigital} onOpenLead={openLead} /> : null },
      { title: t.commercial, child: started && tab === 1 ? <CommercialViewPage isDigital={isDigital} onOpenLead={openLead} /> : null },
    ],
    [t, started, tab, isDigital, openLead],
  );

  const openFilter = () => void navigator.pushPage(<SolarDesignFilter isDigital={isDigital} />);

  return (
    <div className={pageStyles.page} data-testid="design-leads">
      <HeadingSolar title={isDigital ? t.digitalDesigning : t.physicalVisitAndDesigning} />
      <UserProfileWidget top={8} bottom={16} />
      <div className={formStyles.search} style={{ padding: '0 24px' }}>
        <div className={formStyles.searchBox}>
          <input ref={bound.ref} value={bound.value} onChange={bound.onChange} placeholder={t.search} aria-label={t.search} data-testid="lead-search" />
          <button type="button" className={pageStyles.iconButton} aria-label={t.search} onClick={refresh} data-testid="lead-search-go">
            <SearchIcon size={20} color={search ? 'var(--color-primary, #284093)' : '#8D8D8D'} />
          </button>
        </div>
        <button type="button" className={pageStyles.iconButton} aria-label="Filter" aria-pressed={list.isFilterApplied} onClick={openFilter} data-testid="lead-filter">
          <LeadFilterIcon filled={list.isFilterApplied} />
        </button>
      </div>
      <FieldRefusal refusal={bound.refusal} className={formStyles.searchRefusal} testId="lead-search-refusal" />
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

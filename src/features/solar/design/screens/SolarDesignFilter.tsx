/*
 * Edits a draft of the design lead filter and writes it to the shared list controller only when
 * Apply is pressed. The draft starts from the filter in force, so leaving the screen by going back
 * changes nothing in the list. Apply and Reset both follow the same order: update the controller,
 * close the screen, then refresh the list for the given kind.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useNavigator } from '../../../../core/navigation/hooks';
import { useL10n } from '../../../../l10n/useL10n';
import { Get } from '../../../../lib/registry/get';
import { useBaseScreen } from '../../../../ui/baseScreen/BaseScreen';
import { CommonButton } from '../../../../ui/buttons/CommonButton';
import { CommonWhiteButton } from '../../../../ui/buttons/CommonWhiteButton';
import { CustomCheckbox } from '../../../../ui/checkbox/CustomCheckbox';
import { UserProfileWidget } from '../../../../ui/profile/UserProfileWidget';
import { FilterSection } from '../../shared/FilterSection';
import { HeadingSolar } from '../../shared/SolarHeadings';
import pageStyles from '../../shared/solarPageShared.module.css';
import { DigitalSurveyRequestListController } from '../controllers/digitalSurveyRequestListController';
import { SolarDesignRequestController } from '../controllers/solarDesignRequestController';

/** The design leads' filter: statuses and solution types, applied to both tabs only on Apply. */
export const SolarDesignFilter = observer(function SolarDesignFilter({ isDigital }: { isDigital: boolean }) {
  useBaseScreen();
  const t = useL10n();
  const navigator = useNavigator();
  const list = Get.find(DigitalSurveyRequestListController);
  const lookups = Get.find(SolarDesignRequestController);
  const [shared, setShared] = useState(list.isDesignSharedSelected);
  const [pending, setPending] = useState(list.isDesignPendingSelected);
  const [reassigned, setReassigned] = useState(list.isDesignReassignedSelected);
  // Spread into a new array, so the draft is a snapshot and not the controller's own list.
  const [solutions, setSolutions] = useState<string[]>([...list.selectedSolutionTypes]);
  // Tells an unedited draft from one the user has changed, even if the changes cancel out.
  const [touched, setTouched] = useState(false);
  // Before any edit Apply follows the filter in force; afterwards it needs at least one choice.
  // For example, with only "shared" applied the button starts enabled; unticking it leaves nothing
  // chosen, so Apply goes off, while Reset stays on through isFilterApplied and is the way to
  // remove the filter.
  const isApplyEnabled = touched ? shared || pending || reassigned || solutions.length > 0 : list.isFilterApplied;

  const flip = (set: (v: boolean) => void, value: boolean) => {
    set(!value);
    setTouched(true);
  };
  const toggleSolution = (name: string) => {
    // Types are matched by name, not by id, so two entries with the same name would switch
    // together. Toggling A in [A, B] gives [B], and toggling it again gives [B, A]: the order is
    // that of picking.
    setSolutions((s) => (s.includes(name) ? s.filter((x) => x !== name) : [...s, name]));
    setTouched(true);
  };

  const apply = () => {
    // Has to precede the refresh, which is given only the kind and so relies on the controller for
    // the filter.
    list.applyFilter(shared, pending, reassigned, solutions, isApplyEnabled);
    navigator.pop();
    void list.refresh(isDigital);
  };
  // Clears the controller directly and leaves the draft alone, since the screen closes straight
  // after.
  const reset = () => {
    list.clearFilters();
    navigator.pop();
    void list.refresh(isDigital);
  };

  // Each entry ties a label to its value and setter, so one loop draws all three rows. The label
  // is also the React key and part of the test id, so the labels must differ, and the test ids
  // change with the language.
  const statuses: Array<[string, boolean, (v: boolean) => void]> = [
    [t.designShared, shared, setShared],
    [t.designPending, pending, setPending],
    [t.designReassigned, reassigned, setReassigned],
  ];
  return (
    <div className={pageStyles.page} data-testid="design-filter">
      <HeadingSolar title={t.filter} />
      <UserProfileWidget top={8} bottom={16} />
      <div className={pageStyles.scroll}>
        <FilterSection title={t.designStatus}>
          {statuses.map(([label, value, set]) => (
            <div key={label} className={pageStyles.acceptRow} style={{ color: '#393A3D' }}>
              <CustomCheckbox value={value} onChanged={() => flip(set, value)} label={label} testId={`filter-${label}`} />
              <span onClick={() => flip(set, value)}>{label}</span>
            </div>
          ))}
        </FilterSection>
        <FilterSection title={t.solutionType}>
          {lookups.designSolutionTypes.map((o) => (
            <div key={o.nLookUPID} className={pageStyles.acceptRow} style={{ color: '#393A3D' }}>
              <CustomCheckbox value={solutions.includes(o.sLookUpValue)} onChanged={() => toggleSolution(o.sLookUpValue)} label={o.sLookUpValue} testId={`filter-${o.sLookUpValue}`} />
              <span onClick={() => toggleSolution(o.sLookUpValue)}>{o.sLookUpValue}</span>
            </div>
          ))}
        </FilterSection>
      </div>
      <div className={pageStyles.bottomBar}>
        <CommonWhiteButton label={t.reset} isEnabled={isApplyEnabled || list.isFilterApplied} isActive={isApplyEnabled || list.isFilterApplied} onPressed={reset} testId="filter-reset" />
        <CommonButton label={t.apply} isEnabled={isApplyEnabled} withContainer={false} onPressed={apply} testId="filter-apply" />
      </div>
    </div>
  );
});

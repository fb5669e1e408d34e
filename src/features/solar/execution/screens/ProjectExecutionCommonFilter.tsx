/*
 * Lets the user tick support statuses and reasons and applies them to the request list. The ticks
 * are local state seeded from the list controller, so leaving the page without pressing a button
 * leaves the stored filter as it was. Applying turns the ticks into comma-joined strings, and
 * resetting turns them into empty ones; both then store the filter, pop the page and reload the
 * list. The reasons on offer come from the form controller.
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
import { ProjectExecutionFormController } from '../controllers/projectExecutionFormController';
import { ProjectExecutionRequestListController } from '../controllers/projectExecutionRequestListController';

/**
 * The order matters: a tick's index, the label at the same index and the joined filter string all
 * follow it. A new or moved status needs the same change in the labels and in the blank tick
 * arrays.
 */
const STATUS_VALUES = ['Resolved', 'In Progress', 'Rescheduled'] as const;

/** The ticked statuses joined by commas, in the fixed order. */
export function getSelectedstatus(ticks: readonly boolean[]): string {
  // Ticks of true, false, true give "Resolved,Rescheduled"; no ticks give an empty string.
  return STATUS_VALUES.filter((_, i) => ticks[i]).join(',');
}

/** The ticks a stored status filter stands for. */
function ticksOf(statuses: string): boolean[] {
  // Spaces and letter case are ignored and unknown names are dropped, so "resolved, In Progress"
  // gives true, true, false.
  const parts = statuses.split(',').map((s) => s.trim().toLowerCase());
  return STATUS_VALUES.map((v) => parts.includes(v.toLowerCase()));
}

/** The filter of the request lists: support statuses and reasons, applied to the shown tab from page 1. */
export const ProjectExecutionCommonFilter = observer(function ProjectExecutionCommonFilter({ serviceType }: { serviceType: string }) {
  useBaseScreen();
  const t = useL10n();
  const navigator = useNavigator();
  const list = Get.find(ProjectExecutionRequestListController);
  const form = Get.find(ProjectExecutionFormController);
  const supportReasons = form.supportReasonList.map((r) => r.reason);
  // The stored strings count only while a filter is applied; otherwise every tick starts blank.
  const [statusTicks, setStatusTicks] = useState<boolean[]>(() => (list.isFilterApplied ? ticksOf(list.selectedSupportStatus) : [false, false, false]));
  // Splitting an empty string yields one empty entry, which the filter removes so that it is not
  // taken for a reason.
  const [reasonTicks, setReasonTicks] = useState<string[]>(() => (list.isFilterApplied ? list.selectedSupportReasons.split(',').filter((r) => r !== '') : []));
  // A remembered reason that is no longer on offer does not enable the buttons by itself.
  const isFilterEnabled = statusTicks.some(Boolean) || reasonTicks.some((r) => supportReasons.includes(r));

  // The reasons are joined in the order they are offered, not the order they were ticked.
  const getSupportReason = () => supportReasons.filter((r) => reasonTicks.includes(r)).join(',');
  const flipStatus = (i: number) => setStatusTicks((s) => s.map((v, j) => (j === i ? !v : v)));
  const flipReason = (r: string) => setReasonTicks((s) => (s.includes(r) ? s.filter((x) => x !== r) : [...s, r]));

  const apply = () => {
    // The filter is stored before the reload, since the reload is handed nothing but the service
    // type.
    list.applyFilter(getSelectedstatus(statusTicks), getSupportReason(), true);
    navigator.pop();
    void list.reload(serviceType);
  };
  const reset = () => {
    setStatusTicks([false, false, false]);
    setReasonTicks([]);
    list.applyFilter('', '', false);
    navigator.pop();
    void list.reload(serviceType);
  };

  // These must stay in the order of the status values, because the index of a label picks the tick
  // it flips.
  const labels = [t.resolved, t.inProgress, t.rescheduled];
  return (
    <div className={pageStyles.page} data-testid="pe-filter">
      <HeadingSolar title={t.filter} />
      <UserProfileWidget top={8} bottom={16} />
      <div className={pageStyles.scroll}>
        <FilterSection title={t.supportStatus}>
          {labels.map((label, i) => (
            <div key={label} className={pageStyles.acceptRow} style={{ color: '#393A3D' }}>
              <CustomCheckbox value={statusTicks[i]} onChanged={() => flipStatus(i)} label={label} testId={`filter-status-${i}`} />
              <span onClick={() => flipStatus(i)}>{label}</span>
            </div>
          ))}
        </FilterSection>
        <FilterSection title={t.reasonForSupport}>
          {supportReasons.map((r, i) => (
            <div key={`${r}-${i}`} className={pageStyles.acceptRow} style={{ color: '#393A3D' }}>
              <CustomCheckbox value={reasonTicks.includes(r)} onChanged={() => flipReason(r)} label={r} testId={`filter-reason-${i}`} />
              <span onClick={() => flipReason(r)}>{r}</span>
            </div>
          ))}
        </FilterSection>
      </div>
      <div className={pageStyles.bottomBar}>
        <CommonWhiteButton label={t.reset} isEnabled={isFilterEnabled} isActive={isFilterEnabled} onPressed={reset} testId="filter-reset" />
        <CommonButton label={t.apply} isEnabled={isFilterEnabled} withContainer={false} onPressed={apply} testId="filter-apply" />
      </div>
    </div>
  );
});

/*
 * Takes a new date and a reason for an existing request and posts them through the
 * ProjectExecutionRequestListController. Date and reason are local state; the flag for a running
 * post is the controller's, and the button and submit both obey it. The selectable days are worked
 * out at each render from the current time, the settings, the request's present date and the day
 * chosen so far. A successful post leads to the success sheet, and every other outcome to the
 * try-again sheet.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useNavigator } from '../../../../core/navigation/hooks';
import { AppSettingValueController } from '../../../../core/settings/appSettingValueController';
import { useL10n } from '../../../../l10n/useL10n';
import { Get } from '../../../../lib/registry/get';
import { indiaNow } from '../../../../lib/time/indiaClock';
import { useBaseScreen } from '../../../../ui/baseScreen/BaseScreen';
import { CommonButton } from '../../../../ui/buttons/CommonButton';
import { CustomCalendarView, SingleSelectionCalenderType } from '../../../../ui/calendar/CustomCalendarView';
import { FieldTextArea } from '../../../../ui/fields/FieldInput';
import { useField } from '../../../../ui/fields/useField';
import { FieldRefusal } from '../../../../ui/forms/FieldRefusal';
import { anyFilled } from '../../../../ui/forms/filledFields';
import { useLeaveGuard } from '../../../../ui/forms/LeaveGuard';
import { CalendarIcon } from '../../../../ui/icons/Icons';
import { UserProfileWidget } from '../../../../ui/profile/UserProfileWidget';
import { SolarFields } from '../../shared/solarFieldKinds';
import formStyles from '../../shared/solarFormShared.module.css';
import { HeadingSolar, solarBack } from '../../shared/SolarHeadings';
import pageStyles from '../../shared/solarPageShared.module.css';
import { commonRescheduleSubmitSuccessBottomsheet, showRescheduleTryAgainSheet } from '../components/RequestOutcomeSheets';
import { ProjectExecutionRequestListController } from '../controllers/projectExecutionRequestListController';
import { readDay, rescheduleDates } from '../controllers/rescheduleWindow';

// The reason is free text of at most 600 characters: a longer one, a pasted one too, is refused whole with a word
// rather than sent cut short.
const REASON = SolarFields.rescheduleReason;

export interface CommonRescheduleRequestProps {
  serviceType: string;
  projectId: string;
  /**
   * Not used for going back from this screen; it is handed to the success sheet once the post went
   * through.
   */
  navigatedFrom: string;
  /**
   * The date the request has now. It only feeds the calculation of the window; the chosen date
   * starts empty, so the user has to pick one.
   */
  preferredDate: string;
}

/** A new visit date in the reschedule window, with the reason, for a request in progress. */
export const CommonRescheduleRequest = observer(function CommonRescheduleRequest({ serviceType, projectId, navigatedFrom, preferredDate }: CommonRescheduleRequestProps) {
  useBaseScreen();
  const t = useL10n();
  const navigator = useNavigator();
  const settings = Get.find(AppSettingValueController);
  const list = Get.find(ProjectExecutionRequestListController);
  const [reason, setReason] = useState('');
  const reasonField = useField<HTMLTextAreaElement>({ kind: REASON.kind, options: REASON.fieldOptions, text: reason, onText: setReason });
  // Only a reason whose reading is 'valid' gets through; with another status this is empty. Since
  // the button needs a non-empty text here, a refused reason can neither enable it nor be posted.
  const sent = reasonField.reading.status === 'valid' ? (reasonField.value ?? '') : '';
  const [date, setDate] = useState('');
  const isLoading = list.isRescheduling;
  // The limits are counted from indiaNow(), so they move on if a later render falls on another
  // day. The chosen day goes in as well, through readDay, because the calendar's starting
  // selection comes out of the same calculation.
  const dates = rescheduleDates(indiaNow(), [settings.solarRequestStartDays, settings.solarRequestEndDays], preferredDate, readDay(date));
  // All three must hold: with a valid reason but no date yet, the button stays off, and it goes
  // off again while a post runs.
  const isButtonEnabled = sent !== '' && date !== '' && !isLoading;
  // The guard looks at the raw reason, not at the text fit for sending, so even a refused reason
  // counts as work the user could lose.
  const back = useLeaveGuard(anyFilled(reason, date), { leave: () => solarBack(navigator) });

  const submit = async () => {
    // Asks the controller directly instead of using isLoading, which is a copy from the last
    // render. A second press that arrives before the next render is stopped here.
    if (list.isRescheduling) return;
    // Posts the checked text, not the raw one. Reason and date are not emptied afterwards, so the
    // user can try again without typing them anew.
    const outcome = await list.postPERescheduling(projectId, sent, date.trim());
    // The outcome already carries the message of a refusal, so the controller's copy is emptied
    // and cannot turn up later for another request.
    list.rescheduleMessage = '';
    // A refusal shows its own message and an unknown outcome shows the text for that case. The
    // remaining kinds pass an empty message to the try-again sheet.
    if (outcome.kind === 'sent') commonRescheduleSubmitSuccessBottomsheet(navigator, navigatedFrom, serviceType);
    else showRescheduleTryAgainSheet(outcome.kind === 'refused' ? outcome.message : outcome.kind === 'unknown' ? t.historyOutcomeUnknown : '');
  };

  // Array.from splits the text by code points, so a character that takes two UTF-16 units counts
  // as 1 in the counter, where reason.length would give 2. The limit beside it is read from the
  // field's own options, so the number shown and the rule applied stay the same. The calendar gets
  // disabled days besides the first and last day, since a day inside the range can still be
  // barred.
  return (
    <div className={pageStyles.page} data-testid="pe-reschedule">
      <HeadingSolar title={t.reschedule} onBack={back} />
      <UserProfileWidget top={8} bottom={16} />
      <div className={pageStyles.scroll}>
        <p style={{ margin: '0 0 16px', fontWeight: 500 }}>{t.provideRescheduleDate}</p>
        <CustomCalendarView
          calendarType={SingleSelectionCalenderType}
          labelText={t.preferredDateOfRevisit}
          firstDate={dates.first}
          lastDate={dates.last}
          disableDate={dates.disabled}
          initialDateSelection={dates.initial}
          suffixIcon={<CalendarIcon size={20} color="#8D8D8D" />}
          singleDateEditController={{ text: date, setText: setDate }}
          testId="reschedule-date"
        />
        <FieldTextArea
          binding={reasonField}
          className={formStyles.textarea}
          style={{ marginTop: 16 }}
          rows={6}
          placeholder={t.writeYourReasonHere}
          aria-label={t.writeYourReasonHere}
          data-testid="reschedule-reason"
        />
        <FieldRefusal refusal={reasonField.word} testId="reschedule-reason-refusal" />
        <div style={{ textAlign: 'right', color: '#6D6D6D', fontSize: 12 }} data-testid="reschedule-counter">{`${Array.from(reason).length}/${REASON.fieldOptions.maxLength}`}</div>
      </div>
      <div style={{ padding: '12px 24px 24px' }}>
        <CommonButton label={t.submit} isEnabled={isButtonEnabled} showLoader={isLoading} withContainer={false} onPressed={() => void submit()} testId="reschedule-submit" />
      </div>
    </div>
  );
});

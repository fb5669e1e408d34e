/*
 * Shows the course, slot, partner and participants for a last look, and sends the registration
 * when the user continues. The button only starts the request on the shared CourseRegisBloc; the
 * outcome comes back as a state change, which the listener turns into the success page, a sheet
 * offering a recheck, or a toast. The same state also drives the render, which puts a spinner in
 * place of the button while loading. What listen returns is handed to React as the effect's
 * cleanup.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { useWhileOnTop } from '../../../core/navigation/useWhileOnTop';
import { UserDataController } from '../../../core/session/userDataController';
import { localeStore } from '../../../l10n/localeStore';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { Repository } from '../../../net/rest/lmsRepository';
import { GenericErrorWidget } from '../../../ui/errors/GenericErrorWidget';
import { convertDateWithTTimeDisplayYearLms } from '../../../ui/format/dates';
import { GemHeader } from '../../../ui/headers/GemHeader';
import { CentredProgress } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { showBottomSheet } from '../../../ui/sheets/BottomSheet';
import { Utils } from '../../../ui/toast/toast';
import { shownDate } from '../components/CourseFacts';
import { TrainingButton } from '../components/TrainingButton';
import { EditIcon } from '../components/TrainingIcons';
import shared from '../components/trainingShared.module.css';
import { CourseRegisBloc, CourseRegisResponseState, RegistrationUnconfirmedState } from '../controllers/registrationBlocs';
import { ErrorDataState, ErrorState, LoadingState, NoInternetConnection } from '../controllers/trainingStates';
import type { CourseDataModel } from '../courseDetailsModels';
import { asText } from '../models';
import { apiCourseDate, apiTimeSlot, CourseRegistrationRequestModel, type ParticipantDetails } from '../registrationModels';
import { RegistrationSuccessScreen } from './RegistrationSuccessScreen';
import styles from './SummaryScreen.module.css';

/**
 * The course must already carry the chosen date and time slot, because both are converted for the
 * request on the first render.
 */
export interface SummaryScreenProps {
  modeId: number;
  categoryId: number;
  course: CourseDataModel;
  participants: readonly ParticipantDetails[];
}

function Row({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <div className={styles.detailRow} data-testid={testId}>
      <span className={styles.detailLabel}>{label}</span>
      <span className={styles.detailValue}>{value}</span>
    </div>
  );
}

/** One card per participant, in order; none means no cards. */
function ParticipantList({ participants }: { participants: readonly ParticipantDetails[] }) {
  const t = useL10n();
  // The position serves as key, since two participants may have identical details. That is
  // sufficient because the list is read-only and is neither reordered nor edited on this screen.
  return (
    <>
      {participants.map((p, i) => (
        <div key={i} className={styles.participantCard} data-testid="summary-participant">
          <Row label={t.participantName} value={p.participantName} />
          <Row label={t.participantNumber} value={p.participantNumber} />
          <Row label={t.emailAddress} value={p.participantEmail} />
        </div>
      ))}
    </>
  );
}

/** A date the API form cannot read is sent as it came, rather than stopping the registration. */
function safeApiDate(courseDate: string): string {
  try {
    return apiCourseDate(courseDate);
  } catch {
    // The same value is then both shown and sent, so the row on screen matches the request even
    // for a date that could not be converted.
    return courseDate;
  }
}

/** The course, slot, partner and participants, and the one request that registers them. */
export const SummaryScreen = observer(function SummaryScreen({ modeId, categoryId, course, participants }: SummaryScreenProps) {
  const t = useL10n();
  const navigator = useNavigator();
  const whileOnTop = useWhileOnTop();
  // Supplies the partner's side of the page: the name from the first profile, blank when there is
  // none, and the phone number. The request takes its user id from here too, read when the button
  // is pressed.
  const session = Get.find(UserDataController);
  const bloc = Get.find(CourseRegisBloc);
  const [repository] = useState(() => new Repository());
  // The initialiser runs on the first render only, so the date row and the request share one
  // value. A course prop that changed later would not be converted again.
  const [apiDate] = useState(() => safeApiDate(course.courseDate));
  const [apiSlot] = useState(() => apiTimeSlot(course.timeSlot));

  // Only changes while this screen is open count: a state left by an earlier registration opens nothing.
  useEffect(
    () =>
      bloc.listen((state) => {
        // Fields absent from the answer become empty text, so the success page gets strings in any
        // case. The fromRecords flag is passed through from the state, not worked out here.
        if (state instanceof CourseRegisResponseState) {
          void navigator.pushPage(
            <RegistrationSuccessScreen registerDate={state.model.registerDate ?? ''} registrationNumber={state.model.registrationNumber ?? ''} categoryId={categoryId} modeId={modeId} courseName={course.courseName} fromRecords={state.fromRecords} />,
          );
        } else if (state instanceof RegistrationUnconfirmedState) {
          // Neither booked nor failed as far as anyone knows: Retry looks at his courses again, never books.
          const words = localeStore.l10n.registrationOutcomeUnknown;
          // The sheet's promise carries the choice: the button closes it with 'retry', and any
          // other result falls through the check below and does nothing.
          void showBottomSheet<'retry'>({
            label: words,
            content: (close) => (
              <div data-testid="registration-unconfirmed">
                <GenericErrorWidget message={words} showRetry onRetry={() => close('retry')} />
              </div>
            ),
          }).then((choice) => {
            // Takes the repository but no registration request, so nothing from this form is
            // handed over again. Its result is reported through the same listener, which can open
            // the success page or this sheet once more.
            if (choice === 'retry') void bloc.recheck(repository);
          });
        } else if (state instanceof ErrorDataState || state instanceof ErrorState) {
          // Uses || rather than ??, so an empty message also gives way to the general text instead
          // of showing a blank toast. The words are read from localeStore at the moment of the
          // event, which spares the effect a dependency on the rendered translations.
          Utils.showToast(state.message || localeStore.l10n.somethingWentWrongPleaseRetry);
        } else if (state instanceof NoInternetConnection) {
          Utils.showToast(localeStore.l10n.noInternetConnection);
        }
      }),
    [bloc, navigator, repository, categoryId, modeId, course.courseName],
  );

  const registrationAPI = () => {
    // The arguments are matched by position and many are plain strings, so two swapped ones could
    // pass the type checker unnoticed. Numeric ids go as text, a course id of 101 becoming "101",
    // while the date and slot are the converted forms, not those held by the course.
    const request = new CourseRegistrationRequestModel(String(course.courseId), session.userId, String(modeId), course.trainerId, apiDate, apiSlot, course.courseAmount, String(categoryId), participants, asText(course.slotId));
    // Not awaited, as the listener above deals with the result. Once the bloc reports loading, the
    // spinner replaces the button, and a second tap has nothing to press.
    void bloc.userCourseRegistration(request, repository);
  };

  return (
    <div className={shared.page} data-testid="registration-summary">
      <GemHeader title={course.courseName} />
      <div className={shared.scroll}>
        <div className={styles.editRow}>
          <span className={styles.editLabel}>{t.summery}</span>
          <span className={styles.editLink}>
            {t.edit}
            <button type="button" className={shared.iconButton} onClick={() => whileOnTop(() => navigator.pop())} aria-label={t.edit} data-testid="summary-edit">
              <EditIcon size={26} />
            </button>
          </span>
        </div>
        <div className={styles.detailsCard}>
          <Row label={t.titleModuleName} value={course.courseName} />
          <Row label={t.titleTrainerName} value={course.trainerName} />
          <Row label={t.titleParticipantName} value={session.userProfileList[0]?.name ?? ''} />
          <Row label={t.titleParticipantNumber} value={session.phoneNumber} />
          <Row label={t.date} value={shownDate(convertDateWithTTimeDisplayYearLms, apiDate)} testId="summary-date" />
          <Row label={t.timeSlot} value={course.timeSlot} testId="summary-slot" />
        </div>
        <div style={{ height: 15 }} />
        <ParticipantList participants={participants} />
      </div>
      <div className={styles.submitArea}>{bloc.state instanceof LoadingState ? <CentredProgress strokeWidth={4} /> : <TrainingButton label={t.continueButtonText} onPressed={registrationAPI} testId="summary-continue" />}</div>
    </div>
  );
});

/*
 * Confirms a finished registration, offers its document for download and leads back to the
 * courses. The date and number come in as props; the bloc from the registry is used for the
 * download alone. Its states are followed in two ways: a listener opens the document or shows a
 * toast, and the observed state puts a progress overlay over the content. The header's back, the
 * back interceptor and Continue share one exit, so the partner does not step back into the
 * registration screens.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useBackInterceptor, useNavigator } from '../../../core/navigation/hooks';
import { isFirstRoute } from '../../../core/navigation/route';
import { useWhileOnTop } from '../../../core/navigation/useWhileOnTop';
import { localeStore } from '../../../l10n/localeStore';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { Repository } from '../../../net/rest/lmsRepository';
import { FileUtils } from '../../../ui/documents/fileUtils';
import { convertDateWithTTimeDisplayYearLms } from '../../../ui/format/dates';
import { GemHeader } from '../../../ui/headers/GemHeader';
import { CheckCircleIcon, DownloadIcon } from '../../../ui/icons/Icons';
import { CentredProgress } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { Utils } from '../../../ui/toast/toast';
import { shownDate } from '../components/CourseFacts';
import { TrainingButton } from '../components/TrainingButton';
import { PowerPicture } from '../components/TrainingIcons';
import shared from '../components/trainingShared.module.css';
import { RegistrationSuccessBloc, ResponseState } from '../controllers/registrationBlocs';
import { ErrorDataState, ErrorState, LoadingState, NoInternetConnection } from '../controllers/trainingStates';
import styles from './RegistrationSuccessScreen.module.css';
import { trainingPages } from './trainingPages';

/**
 * The registration number is both shown and sent as the key for the document. The category and
 * mode ids serve the way back, where they open the course tabs.
 */
export interface RegistrationSuccessScreenProps {
  registerDate: string;
  registrationNumber: string;
  categoryId: number;
  modeId: number;
  courseName: string;
  /**
   * The registration was found among the partner's courses after its reply was lost: the number and date
   * the reply held never came, so their rows and the document (asked for by number) are not offered.
   */
  fromRecords?: boolean;
}

/** The end of the registration road: the confirmation, the document, and the way back to the courses. */
export const RegistrationSuccessScreen = observer(function RegistrationSuccessScreen({ registerDate, registrationNumber, categoryId, modeId, courseName, fromRecords = false }: RegistrationSuccessScreenProps) {
  const t = useL10n();
  const navigator = useNavigator();
  const whileOnTop = useWhileOnTop();
  const bloc = Get.find(RegistrationSuccessBloc);
  // Held in state so that repeated downloads use the same Repository; nothing is fetched when the
  // screen opens.
  const [repository] = useState(() => new Repository());

  const gotToNextScreen = () => {
    // Looked up when the exit is taken, not when the module loads, and it may be unset; the
    // fallback below then leaves the partner on the first route. The capital letter is needed for
    // JSX to treat the variable as a component.
    const Tabs = trainingPages.courseTabs;
    whileOnTop(() => {
      // Clears the routes down to the first one and puts the tabs on top, so that back from the
      // tabs leads to the first route and not to this confirmation or the form before it.
      if (Tabs) void navigator.pushPageAndRemoveUntil(<Tabs categoryId={categoryId} modeId={modeId} />, isFirstRoute);
      else navigator.popUntil(isFirstRoute);
    });
  };
  // Without this, the back action would return to the screen under this one, from which a
  // completed registration could be sent again.
  useBackInterceptor(() => {
    gotToNextScreen();
    return true;
  });

  // A toast or an opened document must happen once per change of state, so it belongs in a
  // listener and not in the render, which can run again for other reasons. What listen returns is
  // given to React as the effect's cleanup. The texts are read from localeStore when the state
  // arrives, so they follow the current language without making t a dependency.
  useEffect(
    () =>
      bloc.listen((state) => {
        // An empty address gets the download toast from the opener itself.
        if (state instanceof ResponseState) void FileUtils.downloadPdf(state.model.data);
        else if (state instanceof ErrorDataState) Utils.showToast(localeStore.l10n.unableToDownload);
        else if (state instanceof ErrorState) Utils.showToast(state.message || localeStore.l10n.somethingWentWrongPleaseRetry);
        else if (state instanceof NoInternetConnection) Utils.showToast(localeStore.l10n.noInternetConnection);
      }),
    [bloc],
  );

  // A normal registration shows the date, number and download even if a value is empty. With
  // fromRecords set, each depends on its own value: a date with an empty number gives the date row
  // alone, without the number row or the download link. The progress overlay lies beside the
  // scrolled content, not inside it, and leaves the header and Continue outside its container.
  return (
    <div className={shared.page} data-testid="registration-success">
      <GemHeader title={courseName} customBack onBack={gotToNextScreen} />
      <div className={styles.relative}>
        <div className={shared.scroll} style={{ paddingTop: 10 }}>
          <div className={styles.successCard}>
            <div style={{ height: 10 }} />
            <CheckCircleIcon size={40} color="#65D81F" />
            <p className={styles.successTitle}>{t.titleRegistrationSuccessful}</p>
            <p className={styles.successNote}>{t.titleRegistrationConfirmation.replace(' \n ', '\n')}</p>
            <PowerPicture className={styles.successPicture} />
            {(!fromRecords || registerDate !== '') && (
              <p className={styles.infoRow}>
                <span className={styles.infoLabel}>{`${t.titleRegistrationDate}: `}</span>
                <span className={styles.infoValue} data-testid="registration-date">
                  {shownDate(convertDateWithTTimeDisplayYearLms, registerDate)}
                </span>
              </p>
            )}
            {(!fromRecords || registrationNumber !== '') && (
              <p className={styles.infoRow}>
                <span className={styles.infoLabel}>{`${t.titleRegistrationID}: `}</span>
                <span className={styles.infoValue} data-testid="registration-id">
                  {registrationNumber}
                </span>
              </p>
            )}
          </div>
          <div className={styles.successCard}>
            <p className={styles.exploreTitle}>{t.titleExploreMoreCourses}</p>
            <PowerPicture className={styles.explorePicture} />
          </div>
          {(!fromRecords || registrationNumber !== '') && (
            <button type="button" className={styles.downloadLink} onClick={() => void bloc.getPdfUrl(registrationNumber, repository)} data-testid="download-registration">
              <DownloadIcon size={26} />
              {t.titleDownloadRegistrationDetails}
            </button>
          )}
        </div>
        {bloc.state instanceof LoadingState && (
          <div className={styles.overlay}>
            <CentredProgress strokeWidth={4} />
          </div>
        )}
      </div>
      <div className={shared.submitBar}>
        <TrainingButton label={t.continueButtonText} onPressed={gotToNextScreen} testId="success-continue" />
      </div>
    </div>
  );
});

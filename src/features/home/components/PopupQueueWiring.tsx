import { ACTION_IN_APP, ACTION_WEB_LINK } from '../../../core/controllers/bannerModels';
import { UserDataController } from '../../../core/session/userDataController';
import { Get } from '../../../lib/registry/get';
import { actOnBanner } from '../../../ui/banners/bannerTap';
import { showDialog } from '../../../ui/dialogs/Dialog';
import { fseAgreementSource, tdsAgreementSource } from '../../agreements/components/AgreementSheets';
import { showSurveyForm } from '../../survey/components/SurveySheet';
import { SurveyQuestionsController } from '../../survey/controllers/surveyQuestionsController';
import { AlertNotificationController } from '../controllers/alertNotificationControllers';
import { isValidImageUrl, type PopupQueueDeps, type FseSource, type SurveySource, type TdsSource } from '../controllers/popupQueue';
import { PopUpScreen, readCheck } from './PopUpScreen';

export const tdsSource: TdsSource = tdsAgreementSource;

/** The pop-up survey: its questions controller decides whether it is due, its sheet shows it. */
export const surveySource: SurveySource = {
  fetch: () => Get.find(SurveyQuestionsController).fetchSurveyQuestions(),
  has: () => Get.find(SurveyQuestionsController).hasSurveyQuestions,
  count: () => Get.find(SurveyQuestionsController).surveyQuestionCount,
  open: (selectedOptions, answerTexts) => void showSurveyForm(0, selectedOptions, answerTexts),
};

function fseSourceWith(alerts: AlertNotificationController): FseSource {
  return {
    fetch: fseAgreementSource.fetch,
    has: fseAgreementSource.has,
    open: (next) => fseAgreementSource.open({ ...next, hasPopUps: () => alerts.hasAlertNotifications, hasSurvey: surveySource.has }),
  };
}

export interface HomeHandle {
  isOnTop(): boolean;
  isMounted(): boolean;
  fseShownCopy: boolean;
}

/** The queue's view of the app, for one run started by the home screen. */
export function popupQueueDeps(home: HomeHandle): PopupQueueDeps {
  const alerts = Get.find(AlertNotificationController);
  return {
    session: Get.find(UserDataController),
    fseShownCopy: home.fseShownCopy,
    isHomeOnTop: home.isOnTop,
    isHomeMounted: home.isMounted,
    tds: tdsSource,
    fse: fseSourceWith(alerts),
    alerts: { fetch: () => alerts.fetchAlertNotifications(), has: () => alerts.hasAlertNotifications, list: () => alerts.alertNotifications },
    survey: surveySource,
    isValidImageUrl: (url) => isValidImageUrl(url),
    openPopup: ({ item, isLastPopUp, onShowSurvey }) =>
      showDialog<void>({
        isDismissible: false,
        // Back closes the dialog without the read-check, and no survey follows.
        blocksBack: false,
        label: item.title,
        content: (close) => (
          <PopUpScreen
            popUpId={item.id}
            comId={item.comId}
            mediaUrl={item.imageUrl}
            contentType={item.contentType.toLowerCase()}
            isLastPopUp={isLastPopUp}
            onShowSurvey={onShowSurvey}
            hasSurveyQuestions={surveySource.has}
            close={() => close()}
            onPopUpTap={() => {
              const isInApp = item.actionType === ACTION_IN_APP;
              if (isInApp || item.actionType === ACTION_WEB_LINK) readCheck(item.id, item.comId);
              // An in-app target opens over home, so the dialog goes first; a web link leaves it open.
              if (isInApp) close();
              void actOnBanner(item, false);
            }}
          />
        ),
      }).then(() => undefined),
  };
}

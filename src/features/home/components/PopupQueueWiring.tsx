import { ACTION_IN_APP, ACTION_WEB_LINK } from '../../../core/controllers/bannerModels';
import type { NavigatorState } from '../../../core/navigation/navigatorState';
import { sheetOpeners } from '../../../core/navigation/sheetOpeners';
import { UserDataController } from '../../../core/session/userDataController';
import { Get } from '../../../lib/registry/get';
import { actOnBanner } from '../../../ui/banners/bannerTap';
import { showDialog } from '../../../ui/dialogs/Dialog';
import { FseAgreementController } from '../../agreements/controllers/fseAgreementControllers';
import { TDSAgreementController } from '../../agreements/controllers/tdsAgreementController';
import { SurveyQuestionsController } from '../../survey/controllers/surveyQuestionsController';
import { AlertNotificationController } from '../controllers/alertNotificationControllers';
import { isValidImageUrl, type PopupQueueDeps, type FseSource, type SurveySource, type TdsSource } from '../controllers/popupQueue';

/** The TDS category of the queue. */
export const tdsSource: TdsSource = {
  fetch: () => Get.find(TDSAgreementController).fetchTDSAgreement(),
  has: () => Get.find(TDSAgreementController).hasTDSAgreement,
  documents: () => Get.find(TDSAgreementController).tdsAgreementList,
  open: async (document) => void (await sheetOpeners().tdsAgreement(document)),
  clearAllPDFs: () => Get.find(TDSAgreementController).clearAllPDFs(),
};

/** The pop-up survey: its questions controller decides whether it is due, its sheet shows it. */
export const surveySource: SurveySource = {
  fetch: () => Get.find(SurveyQuestionsController).fetchSurveyQuestions(),
  has: () => Get.find(SurveyQuestionsController).hasSurveyQuestions,
  count: () => Get.find(SurveyQuestionsController).surveyQuestionCount,
  open: (selectedOptions, answerTexts) => void sheetOpeners().surveyForm(0, selectedOptions, answerTexts),
};

function fseSourceWith(alerts: AlertNotificationController): FseSource {
  return {
    fetch: () => Get.find(FseAgreementController).fetchFseAgreement(),
    has: () => Get.find(FseAgreementController).hasFseAgreement,
    open: async (next) => void (await sheetOpeners().fseAgreement({ ...next, hasPopUps: () => alerts.hasAlertNotifications, hasSurvey: surveySource.has })),
  };
}

export interface HomeHandle {
  /** The navigator home is drawn in: an in-app pop-up target opens on it. */
  navigator: NavigatorState;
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
    // The pop-up's view loads with the first pop-up: most starts of home show none.
    openPopup: async ({ item, isLastPopUp, onShowSurvey }) => {
      const { PopUpScreen, readCheck } = await import('./PopUpScreen');
      if (!home.isMounted()) return;
      await showDialog<void>({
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
            onPopUpTap={(closeDialog) => {
              const isInApp = item.actionType === ACTION_IN_APP;
              if (isInApp || item.actionType === ACTION_WEB_LINK) readCheck(item.id, item.comId);
              // An in-app target opens over home, so the dialog goes first; a web link leaves it open.
              if (isInApp) closeDialog();
              void actOnBanner(item, home.navigator, false);
            }}
          />
        ),
      });
    },
  };
}

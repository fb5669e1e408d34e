/*
 * Runs the whole logout reset on a fake platform and checks its order, what it leaves behind and
 * that one failing step does not stop the others. Small feature controllers, registered once when
 * the module loads, write to the shared `steps` list, and some tests wrap platform calls to write
 * there too, so a single comparison covers the order across both. `signedInSession` must run
 * before `clearStates`, since it fills the session and creates the controllers that are to be
 * reset.
 */
import { localeStore } from '../../l10n/localeStore';
import { sl } from '../../lib/locator/serviceLocator';
import { logger } from '../../lib/logging/logger';
import { Get, ReactiveController } from '../../lib/registry/get';
import { right } from '../../net/failure';
import { type FakePlatform, installFakePlatform } from '../../platform/fakes';
import { CommonBannersController } from '../controllers/commonBannersController';
import { BannersSourceKey } from '../locator/dataSourceKeys';
import { AuthController } from '../session/authController';
import { LanguageController } from '../session/languageController';
import { UserDataController } from '../session/userDataController';
import { VerifyOtpController } from '../session/verifyOtpController';
import { AppSettingValueController } from '../settings/appSettingValueController';
import { clearStates } from './clearStates';
import { type LogoutResetName, registerLogoutReset } from './logoutResets';

const steps: string[] = [];

class CashHistory extends ReactiveController {
  clear() {
    steps.push('reset 3');
  }
}
class SecondaryReports extends ReactiveController {
  clear() {
    steps.push('reset 29');
  }
}
/**
 * Throws in each logout after `signedInSession`, so these tests also require that a failing reset
 * neither rejects `clearStates` nor silences the other controllers. It records no step, hence its
 * absence from the expected lists.
 */
class BankingPartners extends ReactiveController {
  clear() {
    throw new Error('a reset that fails');
  }
}
class PartnerDocuments extends ReactiveController {
  clear() {
    steps.push('reset 57');
  }
}
/**
 * Registered like the others but left uncreated, to show that a logout does not build a controller
 * just to clear it.
 */
class NeverUsed extends ReactiveController {
  clear() {
    steps.push('never');
  }
}

/**
 * `typeof CashHistory` fits all five classes because they have the same shape.
 */
const features: Array<[LogoutResetName, typeof CashHistory]> = [
  ['CoinviaCashHistoryController.clearCoinviaCashHistory', CashHistory],
  ['SecondaryReportDistrubutorController.clearSecondaryReportState', SecondaryReports],
  ['BankingPartnersController.clearBankingPartnersController', BankingPartners],
  ['PartnerDocumentCategoriesController.clearPartnerDocumentCategoryList', PartnerDocuments],
  ['ViewFolderController.clearContentByCategoryData', NeverUsed],
];
for (const [name, type] of features) {
  Get.lazyPut(type, () => new type());
  // Registers the class and not an instance, so nothing is created at this point.
  registerLogoutReset(name, type, (c) => c.clear());
}

let fakes: FakePlatform;

async function signedInSession() {
  const session = Get.find(UserDataController);
  const auth = Get.find(AuthController);
  const language = Get.find(LanguageController);
  await Promise.all([session.ready, auth.ready]);
  auth.updateAccessToken('access-1');
  auth.updateUniqueCode('UC-1');
  session.updateSapId('D100001');
  // Hindi is chosen so that the return to English is a visible change; starting from English, the
  // later checks would prove nothing.
  await language.updateLanguage('hi', 'Hindi');
  await localeStore.setLocale('hi');
  // Creates the first four and skips `NeverUsed`, which must therefore stay last in `features`.
  for (const [, type] of features.slice(0, 4)) Get.find(type);
  return { session, auth, language };
}

beforeEach(() => {
  // Emptied in place, because the controllers above write to this same array.
  steps.length = 0;
  fakes = installFakePlatform();
  Get.resetForTests();
  logger.setSink(() => {});
});

describe('the logout reset', () => {
  it('wipes the store, drops the push token, clears the controllers and goes back to English, in that order', async () => {
    const { session, auth, language } = await signedInSession();
    // Keeps the real method, bound to its object, so the wrapper can record the step and still
    // wipe the store.
    const wipe = fakes.preferences.clear.bind(fakes.preferences);
    fakes.preferences.clear = async () => {
      steps.push('wipe');
      await wipe();
    };
    fakes.push.deleteToken = async () => {
      steps.push('push token');
    };
    // Wrapped only after signing in, so the switch to Hindi is not among the steps.
    const update = language.updateLanguage.bind(language);
    language.updateLanguage = async (code, name) => {
      steps.push(`language ${code}`);
      await update(code, name);
    };

    await clearStates();

    expect(steps).toEqual(['wipe', 'push token', 'reset 3', 'reset 29', 'language en', 'reset 57']);
    expect(fakes.secureStore.values.size).toBe(0);
    // The wipe comes first and the language is written after it; in the opposite order these two
    // keys would be gone.
    expect([...fakes.preferences.values.keys()].sort()).toEqual(['language', 'languageCode']);
    expect([auth.token, auth.uniqueCode, session.userId, session.token]).toEqual(['', '', '', '']);
    expect([language.languageCode, language.languageName]).toEqual(['en', 'English']);
    expect(fakes.preferences.values.get('languageCode')).toBe('en');
    expect(localeStore.locale).toBe('en');
    expect(Get.find(VerifyOtpController).otpValid).toBe(true);
  });

  it('ends the session\'s credentials at once, before any of its waits: a call made meanwhile carries nobody', async () => {
    const { session, auth } = await signedInSession();
    // Not awaited on purpose: the next line sees only what `clearStates` did before its first
    // wait.
    const done = clearStates();
    expect([auth.token, auth.uniqueCode, session.userId, session.phoneNumber, session.token]).toEqual(['', '', '', '', '']);
    // Lets the reset finish here, so that it does not run on into the next test.
    await done;
  });

  it('finishes the reset when the push token cannot be deleted', async () => {
    const { session, auth } = await signedInSession();
    fakes.push.deleteToken = async () => {
      throw new Error('push service unreachable');
    };
    await expect(clearStates()).resolves.toBeUndefined();
    expect(fakes.secureStore.values.size).toBe(0);
    expect([auth.token, session.userId]).toEqual(['', '']);
    expect(Get.find(LanguageController).languageCode).toBe('en');
    // No wipe or language step is listed because this test does not wrap those calls; the language
    // is checked directly above.
    expect(steps).toEqual(['reset 3', 'reset 29', 'reset 57']);
  });

  it('finishes the reset when the preference wipe fails', async () => {
    const { auth } = await signedInSession();
    fakes.preferences.clear = async () => {
      throw new Error('storage broken');
    };
    await clearStates();
    expect(auth.token).toBe('');
    // The token deletion comes after the wipe, so a count of one shows that the reset went on past
    // the failure.
    expect(fakes.push.deleted).toBe(1);
    expect(steps).toContain('reset 57');
  });

  it('does not create controllers the session never used', async () => {
    await signedInSession();
    await clearStates();
    // Asks `isCreated` because `Get.find` would itself create the controller and spoil the check.
    expect(Get.isCreated(NeverUsed)).toBe(false);
    expect(Get.isCreated(AppSettingValueController)).toBe(false);
    expect(steps).not.toContain('never');
  });

  it('clears the voucher site\'s web data without loading its sign-in page', async () => {
    const { session } = await signedInSession();
    const clearData = vi.fn(async () => {});
    session.webviewController = { clearData };
    await clearStates();
    // Polls instead of checking at once, so the clearing may still be under way when `clearStates`
    // resolves.
    await vi.waitFor(() => expect(clearData).toHaveBeenCalledOnce());
    expect(fakes.links.inAppWebView.get()).toBeNull();
  });

  it('never logs a token, the unique code or the push token', async () => {
    const lines: string[] = [];
    // Replaces the silent sink before signing in, so lines logged during sign-in are searched too.
    logger.setSink((_level, text) => lines.push(text));
    const { session } = await signedInSession();
    // The error text itself carries the token, so logging this message unchanged would fail the
    // test.
    session.webviewController = { clearData: async () => { throw new Error('cannot clear token=access-1'); } };
    await clearStates();
    expect(lines.join('\n')).not.toMatch(/access-1|UC-1|fake-push-token/);
  });

  it('drops the replies still on their way: a reply that arrives after logout writes nothing', async () => {
    await signedInSession();
    const replies: Array<(banners: unknown) => void> = [];
    sl.resetForTests();
    sl.registerLazySingleton(BannersSourceKey, () => ({
      // Holds both replies back until the test releases them, which it does only after the logout
      // has finished.
      getBanners: () => new Promise((resolve) => replies.push((data) => resolve(right({ data }) as never))),
    }));
    const banners = Get.find(CommonBannersController);
    const home = banners.fetchBanners('Home_Screen');
    const menu = banners.fetchBanners('Menu');
    expect(banners.isLoading).toBe(true);
    await clearStates();
    replies.forEach((reply) => reply([{ id: 'the last partner\'s banner' }]));
    await Promise.all([home, menu]);
    // An empty `errorMessage` shows that the late replies are dropped silently and not reported as
    // failures, and the loading flag does not stay on.
    expect([banners.homeBanners, banners.menuBanners, banners.isLoading, banners.errorMessage]).toEqual([[], [], false, '']);
  });
});

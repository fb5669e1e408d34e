/*
 * Draws the welcome page from two sources: the splash controller, which supplies the loading flag
 * and the picture's address, and a local index that a timer moves through the greeting words.
 * Opening the page starts the picture request and the timer together. The picture's address alone
 * decides between the white look over a picture and the plain one, here and in the logo component,
 * so clearing it switches both. "Get Started" leads on to the language page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { RouteNames } from '../../../core/navigation/routeNames';
import { useOneOpening } from '../../../core/navigation/useOneOpening';
import { useL10n } from '../../../l10n/useL10n';
import { AppStrings } from '../../../lib/brand/appStrings';
import { greetingFontFamily } from '../../../lib/brand/appStyles';
import { Get } from '../../../lib/registry/get';
import { BaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { CentredProgress } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { SplashScreenController } from '../../splash/controllers/splashScreenController';
import BrandNameLogoWelcomeScreenWidget from '../components/BrandNameLogoWelcomeScreenWidget';
import { greetings, nextGreetingIndex } from '../greetings';
import '../../../ui/fonts/welcomeGreetings.css';
import styles from './WelcomeScreen.module.css';

/** The greeting period: one word a second. */
export const greetingPeriodMs = 1000;

/** The page of a partner without a session: a cycling greeting, the brand, and "Get Started". */
function WelcomeScreen() {
  const t = useL10n();
  const controller = Get.find(SplashScreenController);
  const navigator = useNavigator();
  const openOnce = useOneOpening();
  // The index lives outside the part that the progress indicator replaces, so it keeps counting
  // while the picture is being fetched. The first word seen is therefore not necessarily the first
  // in the list.
  const [greetingIndex, setGreetingIndex] = useState(0);

  useEffect(() => {
    // Not awaited, so a slow answer does not hold back the timer.
    void controller.fetchWelcomeScreenImage();
    // The updater form is needed because this callback is created once per effect run: reading
    // `greetingIndex` directly would see 0 each time and stop at the second word. With six
    // greetings the index runs 0 to 5, and after 5 the next is 0, since 5 + 1 equals the count.
    const timer = setInterval(() => setGreetingIndex((i) => nextGreetingIndex(i)), greetingPeriodMs);
    // Without this the interval would go on setting state after the page has closed.
    return () => clearInterval(timer);
  }, [controller]);

  const picture = controller.welcomeImageUrl;
  // An empty address means no picture. When the image fails to load, its handler sets the address
  // to empty on the next animation frame, which makes this false and removes the picture, the
  // white texts and the white button together.
  const white = picture !== '';
  // All the greeting words stay in the page and only their opacity changes. At index 2 the third
  // word has opacity 1 and the others 0; `aria-hidden` keeps those others from screen readers, and
  // `data-current` is left off them because its value is undefined.
  return (
    <BaseScreen
      testId="welcome-screen"
      baseBody={() => (
        <div className={styles.page}>
          {controller.isLoading ? (
            <CentredProgress strokeWidth={4} />
          ) : (
            <>
              {white && (
                <img
                  className={styles.picture}
                  src={picture}
                  alt=""
                  // A picture that does not load leaves the page in its plain form.
                  onError={() => requestAnimationFrame(() => controller.set('welcomeImageUrl', ''))}
                />
              )}
              <div className={styles.column}>
                <BrandNameLogoWelcomeScreenWidget />
                <div className={styles.flex} />
                <div className={styles.greeting} style={{ fontFamily: greetingFontFamily() }} data-testid="welcome-greeting">
                  {greetings.map((word, i) => (
                    <p
                      key={word}
                      className={`${styles.greetingWord} ${white ? styles.white : ''}`}
                      style={{ opacity: i === greetingIndex ? 1 : 0 }}
                      aria-hidden={i !== greetingIndex}
                      data-current={i === greetingIndex || undefined}
                    >
                      {word}
                    </p>
                  ))}
                </div>
                <p className={`${styles.description} ${white ? styles.white : ''}`}>{AppStrings.brandDescription}</p>
                <div className={styles.flex} />
                <div className={styles.button}>
                  <CommonButton
                    label={t.getStarted}
                    isEnabled
                    withContainer
                    containerBackgroundColor="transparent"
                    horizontalPadding={16}
                    bottomPadding={24}
                    backGroundColor={white ? '#fff' : undefined}
                    textColor={white ? 'var(--color-primary, #284093)' : '#fff'}
                    onPressed={() => openOnce(() => navigator.push(RouteNames.language))}
                    testId="welcome-get-started"
                  />
                </div>
              </div>
            </>
          )}
        </div>
      )}
    />
  );
}

/**
 * `observer` redraws the page when the controller's observed values change; without it a picture
 * arriving later would not appear.
 */
export default observer(WelcomeScreen);

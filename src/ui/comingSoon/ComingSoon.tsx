import { useNavigator } from '../../core/navigation/hooks';
import { RouteNames } from '../../core/navigation/routeNames';
import { useL10n } from '../../l10n/useL10n';
import { CommonButton } from '../buttons/CommonButton';
import errorLook from '../errors/errorPage.module.css';
import { BackButton } from '../headers/BackHeaders';
import { HomeIcon } from '../icons/Icons';

/** The block shown for a feature not yet available; "Go to homepage" leaves home alone on the stack. */
export function ComingSoonWidget() {
  const t = useL10n();
  const navigator = useNavigator();
  // The sizes are multiplied by CSS variables with a fallback of 1: with --scale-px unset the art
  // is 200px round an 80px icon, and at 1.5 it is 300px round 120px.
  return (
    <div className={errorLook.widget} data-testid="coming-soon">
      <div className={errorLook.centre}>
        <div className={errorLook.art} style={{ width: 'calc(200px * var(--scale-px, 1))', height: 'calc(200px * var(--scale-px, 1))' }} aria-hidden="true">
          <HomeIcon size="calc(80px * var(--scale-px, 1))" strokeWidth={1.5} />
        </div>
        <h1 className={errorLook.heading}>{t.comingSoon}</h1>
        <p className={errorLook.text} style={{ fontSize: 'calc(14px * var(--scale-text, 1))' }}>
          {t.underDevelopment}
        </p>
      </div>
      <div className={errorLook.bottom}>
        <CommonButton
          label={t.goToHomePage}
          isEnabled
          withContainer={false}
          backGroundColor="#fff"
          textColor="#161616"
          defaultButton={false}
          onPressed={() => void navigator.pushNamedAndRemoveUntil(RouteNames.homepage, null)}
          testId="go-to-homepage"
        />
      </div>
    </div>
  );
}

/** A white page with a back arrow over the coming-soon block. */
export function UpcomingFeatureScreen() {
  const navigator = useNavigator();
  return (
    <div className={errorLook.page}>
      <div className={errorLook.back}>
        <BackButton onPress={() => void navigator.pop()} />
      </div>
      <ComingSoonWidget />
    </div>
  );
}

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppAssets, assetUrl } from '../../../lib/brand/appAssets';
import { AppStrings } from '../../../lib/brand/appStrings';
import { Get } from '../../../lib/registry/get';
import { SplashScreenController } from '../../splash/controllers/splashScreenController';
import styles from './BrandNameLogoWelcomeScreenWidget.module.css';

/** The brand logo of the welcome page, white over the server's picture, in its own colours without one. */
function BrandNameLogoWelcomeScreenWidget() {
  const controller = Get.find(SplashScreenController);
  const white = controller.welcomeImageUrl !== '';
  const [failed, setFailed] = useState(false);
  if (failed) {
    // Without the logo file the brand name stands in its place.
    return (
      <div className={`${styles.logoText} ${white ? styles.white : ''}`} data-testid="welcome-logo">
        {AppStrings.brandName.toUpperCase()}
      </div>
    );
  }
  return (
    <img
      className={`${styles.logo} ${white ? styles.logoWhite : ''}`}
      src={assetUrl(AppAssets.welcomeScreenLogo)}
      alt={AppStrings.brandName}
      onError={() => setFailed(true)}
      data-testid="welcome-logo"
    />
  );
}

export default observer(BrandNameLogoWelcomeScreenWidget);

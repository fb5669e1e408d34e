import { observer } from 'mobx-react-lite';
import { startTransition, useEffect, useState } from 'react';
import { CommonBannersController } from '../../../core/controllers/commonBannersController';
import { useNavigator, useOnTopNow } from '../../../core/navigation/hooks';
import type { NavigatorState } from '../../../core/navigation/navigatorState';
import { RouteNames } from '../../../core/navigation/routeNames';
import { UserDataController } from '../../../core/session/userDataController';
import { AppSettingValueController } from '../../../core/settings/appSettingValueController';
import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { useL10n } from '../../../l10n/useL10n';
import { AppAssets, assetUrl } from '../../../lib/brand/appAssets';
import { AppStrings } from '../../../lib/brand/appStrings';
import { logger } from '../../../lib/logging/logger';
import { Get } from '../../../lib/registry/get';
import { CommonBannersCarouselWidget } from '../../../ui/banners/CommonBannersCarouselWidget';
import { GenericErrorWidget } from '../../../ui/errors/GenericErrorWidget';
import { SectionHeading } from '../../../ui/headers/SectionHeading';
import { SvgContainer } from '../../../ui/images/SvgContainer';
import { retryHomeSettings } from '../controllers/homeFirstLoad';
import { featuredTiles, type FeaturedTile, type HomeOptions, solarSection, type SolarTile } from '../homeGates';
import styles from './GetSolarWidget.module.css';

/** The options the home cards read, by their server names. */
export function homeOptions(s: AppSettingValueController): HomeOptions {
  return {
    SOLAR_VISIBLE: s.solarVisible,
    is_gem_enable: s.isGemEnable,
    COMPONENT_FINANCING_VISIBLE: s.componentFinancingVisible,
    SOLAR_CONTENT_LIBRARY_VISIBLE: s.solarContentLibraryVisible,
    Emi_Hide: s.emiHide,
    is_event_expo_enable: s.isEventExpoEnable,
    is_solar_finance_enable: s.isSolarFinanceEnable,
    is_solar_design_enable: s.isSolarDesignEnable,
    is_solar_installation_enable: s.isSolarInstallationEnable,
    is_trips_enable: s.isTripsEnable,
  };
}

const push = (navigator: NavigatorState, route: string, args?: unknown) => void navigator.push(route, args);

let financingOpening = false;

const FEATURED: Record<FeaturedTile, { icon: () => string; label: (t: AppLocalizations) => string; open: (navigator: NavigatorState) => void }> = {
  gem: { icon: () => AppAssets.gemSupportAsset, label: (t) => t.gemSupport, open: (navigator) => push(navigator, RouteNames.gemSupportCategory) },
  consumerFinancing: {
    icon: () => AppAssets.compFinAsset,
    label: (t) => t.consumerFinancing,
    // A visit from this tile starts from a cleared state: the tracking list and the types load afresh. The
    // controller's code (and its client) comes with the tap: the screen it opens needs it anyway.
    open: (navigator) => {
      // The controller's code arrives after the tap: a second tap meanwhile clears and opens nothing.
      if (financingOpening) return;
      financingOpening = true;
      const open = () => {
        financingOpening = false;
        push(navigator, RouteNames.consumerFinancing, { isStatusFetch: true, requestId: '' });
      };
      // The screen opens whatever came of the clearing, so the tile never stays dead after a failure.
      void import('../../solar/finance/controllers/componentFinancingController')
        .then(({ ComponentFinancingController }) => {
          const financing = Get.find(ComponentFinancingController);
          financing.setFetched(false, false);
          financing.clearCompFinancingControllerState();
        })
        .catch((error: unknown) => logger.error('Consumer financing could not be made ready', error))
        .finally(open);
    },
  },
  contentLibrary: { icon: () => AppAssets.conLibAsset, label: (t) => t.contentLibrary, open: (navigator) => push(navigator, RouteNames.contentLib) },
  consumerEmi: { icon: () => AppAssets.consumerEmiAsset, label: (t) => t.consumerEmi, open: (navigator) => push(navigator, RouteNames.consumeremi) },
  eventExpo: { icon: () => AppAssets.eventAsset, label: (t) => t.solarEvents, open: (navigator) => push(navigator, RouteNames.duzevIdar) },
};

const SOLAR: Record<SolarTile, { icon: () => string; label: (t: AppLocalizations) => string; open: (navigator: NavigatorState) => void }> = {
  financing: { icon: () => AppAssets.financing, label: (t) => t.finance, open: (navigator) => push(navigator, RouteNames.solarFinancingDashboard) },
  designing: { icon: () => AppAssets.designing, label: (t) => t.solutionDesigning, open: (navigator) => push(navigator, RouteNames.solarDesignDashboard) },
  installation: { icon: () => AppAssets.installationAsset, label: (t) => t.installationText, open: (navigator) => push(navigator, RouteNames.projectExecutionDashboard) },
};

/** One solar service tile: a raster icon over its label on a white card. */
export function SolarCategoryCard({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.solarCard} onClick={onTap} data-testid="solar-tile">
      <img src={assetUrl(icon)} alt="" loading="lazy" />
      <span className={styles.solarLabel}>{label}</span>
    </button>
  );
}

const SolarBanners = observer(function SolarBanners() {
  const banners = Get.find(CommonBannersController);
  // The carousel copies its list when created, so it is only created once there is something to copy.
  if (banners.solarBanners.length === 0) return null;
  return (
    <div style={{ marginBottom: 'calc(14px * var(--scale-h, 1))' }}>
      <CommonBannersCarouselWidget screenName="Solar" />
    </div>
  );
});

/**
 * Taps of the page's tiles open their screen while the page is on top: a second tap in the same frame, or
 * one while the first screen slides in, finds it covered and opens nothing more.
 */
function useWhileOnTop(): (open: () => void) => void {
  const onTop = useOnTopNow();
  return (open) => {
    if (onTop()) open();
  };
}

/** The "Featured" tiles, each switched by its server option. */
export const FeaturedSection = observer(function FeaturedSection() {
  const t = useL10n();
  const navigator = useNavigator();
  const whileOnTop = useWhileOnTop();
  const settings = Get.find(AppSettingValueController);
  const featured = featuredTiles(homeOptions(settings));
  // The options that switch these tiles have not come this session: the partner is told, with a way to ask again.
  const settingsMissing = !Get.find(UserDataController).isAppSettingsFetched && settings.lastFetchFailed;
  return (
    <section className={styles.featured} data-testid="home-featured" data-home-rows>
      <SectionHeading text={t.featuredText} />
      <div style={{ height: 16 }} />
      {settingsMissing && <GenericErrorWidget message={t.somethingWentWrongPleaseRetry} asSent showRetry onRetry={() => void retryHomeSettings()} />}
      <div className={styles.featuredGrid}>
        {featured.map((tile) => (
          <button key={tile} type="button" className={styles.featuredTile} onClick={() => whileOnTop(() => FEATURED[tile].open(navigator))} data-testid={`featured-${tile}`}>
            <SvgContainer icon={FEATURED[tile].icon()} />
            <span className={styles.tileLabel}>{FEATURED[tile].label(t)}</span>
          </button>
        ))}
      </div>
    </section>
  );
});

/** The solar section (its banners and service tiles), switched by its server option. */
export const SolarSection = observer(function SolarSection() {
  const t = useL10n();
  const navigator = useNavigator();
  const whileOnTop = useWhileOnTop();
  const solar = solarSection(homeOptions(Get.find(AppSettingValueController)));
  if (!solar) return null;
  return (
    <section className={styles.solarPanel} data-testid="home-solar" data-home-rows>
      <div className={styles.solarHeading}>
        <SectionHeading text={`${AppStrings.brandName} ${t.goSolar}`} showChevron onTap={() => whileOnTop(() => push(navigator, RouteNames.goSolarHome))} />
      </div>
      <div style={{ height: 6 }} />
      <SolarBanners />
      <div className={styles.solarGrid}>
        {solar.map((tile) => (
          <SolarCategoryCard key={tile} icon={SOLAR[tile].icon()} label={SOLAR[tile].label(t)} onTap={() => whileOnTop(() => SOLAR[tile].open(navigator))} />
        ))}
      </div>
    </section>
  );
});

/**
 * The "Featured" tiles, then the solar section. The section stands below home's first screen, so it is drawn just
 * after home's first frame, in work React can interrupt, as the cards at home's foot are.
 */
export function GetSolarWidget() {
  const [solarShown, setSolarShown] = useState(false);
  useEffect(() => startTransition(() => setSolarShown(true)), []);
  return (
    <>
      <FeaturedSection />
      {solarShown && <SolarSection />}
    </>
  );
}

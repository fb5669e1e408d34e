import { observer } from 'mobx-react-lite';
import { useNavigator } from '../../../core/navigation/hooks';
import { useWhileOnTop } from '../../../core/navigation/useWhileOnTop';
import { UserDataController } from '../../../core/session/userDataController';
import { AppSettingValueController } from '../../../core/settings/appSettingValueController';
import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { useL10n } from '../../../l10n/useL10n';
import { AppAssets, assetUrl } from '../../../lib/brand/appAssets';
import { Get } from '../../../lib/registry/get';
import { SectionHeading } from '../../../ui/headers/SectionHeading';
import { CoinMilesConfig } from '../../../ui/tenant/CoinMilesConfig';
import { QUICK_LINK_ROUTES, quickLinks, type QuickLink } from '../homeGates';
import styles from './QuickLinksWidget.module.css';

const ICON: Record<QuickLink, () => string> = {
  report: () => AppAssets.report,
  warranty: () => AppAssets.warranty,
  trip: () => AppAssets.trip,
  history: () => AppAssets.history,
};

const CAPTION: Record<QuickLink, (t: AppLocalizations) => string> = {
  report: (t) => t.reportManagement,
  warranty: (t) => t.warrantyCheck,
  trip: (t) => t.tripRedemption,
  history: CoinMilesConfig.getMilesCoinsHistoryString,
};

/** A quick link's icon cell. */
export function QuickLinksCard({ icon, caption, onTap, testId }: { icon: string; caption: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" className={styles.quickIcon} onClick={onTap} aria-label={caption} data-testid={testId}>
      <img src={assetUrl(icon)} alt="" loading="lazy" />
    </button>
  );
}

/** A quick link's caption cell, under its icon. */
export function QuicklinksText({ caption, onTap }: { caption: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.quickText} onClick={onTap}>
      {caption}
    </button>
  );
}

/**
 * Frequent destinations by user type. The settings arrive after home's first build, so the card follows
 * them (the trip link appears once trips are switched on) rather than keeping what it saw first.
 */
export const QuickLinksWidget = observer(function QuickLinksWidget() {
  const t = useL10n();
  const navigator = useNavigator();
  // A second tap in the same frame finds home covered and opens nothing more.
  const whileOnTop = useWhileOnTop();
  const open = (link: QuickLink) => whileOnTop(() => void navigator.push(QUICK_LINK_ROUTES[link]));
  const session = Get.find(UserDataController);
  const links = quickLinks(session.userType, session.isPrimaryNumberLogin, Get.find(AppSettingValueController).isTripsEnable);
  return (
    <section className={styles.quickLinks} data-testid="home-quick-links">
      <SectionHeading text={t.quicklinks} />
      <div style={{ height: 16 }} />
      {links.length > 0 && (
        <div className={styles.quickTable}>
          {links.map((link) => [
            <QuickLinksCard key={`${link}-icon`} icon={ICON[link]()} caption={CAPTION[link](t)} onTap={() => open(link)} testId={`quick-${link}`} />,
            <QuicklinksText key={`${link}-text`} caption={CAPTION[link](t)} onTap={() => open(link)} />,
          ])}
        </div>
      )}
    </section>
  );
});

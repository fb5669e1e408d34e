import { useNavigator } from '../../core/navigation/hooks';
import { RouteNames } from '../../core/navigation/routeNames';
import { AppSettingValueController } from '../../core/settings/appSettingValueController';
import { useL10n } from '../../l10n/useL10n';
import { Get } from '../../lib/registry/get';
import styles from './HelpSupportWidget.module.css';

export interface HelpSupportWidgetProps {
  /** The page's own name; kept for the record, not shown. */
  featureName?: string;
}

/**
 * The "Help & Support" strip under sale results, dashboards and error views. The chat setting is read at
 * the tap, not at build, so a setting that arrives later is honoured: "1" opens the support chat's
 * categories, anything else the older help screen.
 */
export function HelpSupportWidget({ featureName }: HelpSupportWidgetProps) {
  const t = useL10n();
  const navigator = useNavigator();
  const open = () => {
    const settings = Get.find(AppSettingValueController);
    void navigator.push(settings.chatbotEnabled === '1' ? RouteNames.helpAndSupport : RouteNames.helpAndSupportOld);
  };
  return (
    <button type="button" className={styles.help} onClick={open} data-testid="help-support" data-feature={featureName}>
      <span className={styles.helpCircle} aria-hidden="true">
        ?
      </span>
      {t.helpAndSupport}
    </button>
  );
}

/** The sales screens' name for the same strip. */
export const HelpAndSupportWidget = HelpSupportWidget;

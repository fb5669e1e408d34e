/*
 * Draws the help link and, on a tap, pushes one of two help pages, chosen by a server setting.
 */
import { useNavigator } from '../../../core/navigation/hooks';
import { RouteNames } from '../../../core/navigation/routeNames';
import { useWhileOnTop } from '../../../core/navigation/useWhileOnTop';
import { AppSettingValueController } from '../../../core/settings/appSettingValueController';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import styles from './HelpSupportLink.module.css';
import { HelpOutlineIcon } from './LoyaltyIcons';

/** The help link at the foot of the transaction pages; the chat when the server has it on. */
export function HelpSupportLink() {
  const t = useL10n();
  const navigator = useNavigator();
  const whileOnTop = useWhileOnTop();
  // The setting is read at the tap, not at render, so a value that arrives later still counts.
  // Only the text '1' opens the chat; anything else opens the old page.
  const open = () => whileOnTop(() => void navigator.push(Get.find(AppSettingValueController).chatbotEnabled === '1' ? RouteNames.helpAndSupport : RouteNames.helpAndSupportOld));
  return (
    <button type="button" className={styles.help} onClick={open} data-testid="help-support-link">
      <HelpOutlineIcon />
      <span>{t.helpAndSupport}</span>
    </button>
  );
}

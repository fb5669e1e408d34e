/*
 * Offers two kinds of tender and opens the shared details screen on the matching tab. The picker
 * reports a title, which becomes a tab number that travels as the route's argument.
 */
import { useNavigator } from '../../../core/navigation/hooks';
import { type GemTenderDetailsTab, RouteNames } from '../../../core/navigation/routeNames';
import { useWhileOnTop } from '../../../core/navigation/useWhileOnTop';
import { GemTexts } from '../../../l10n/gemTexts';
import { useL10n } from '../../../l10n/useL10n';
import { BaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { GemHeader } from '../../../ui/headers/GemHeader';
import { HelpSupportWidget } from '../../../ui/help/HelpSupportWidget';
import { ScreenContent } from '../../../ui/layout/ScreenContent';
import { TendersTypeWidget } from '../components/Pickers';
import pageLook from './gemPage.module.css';

/** State tenders or central PSU tenders. */
export default function GemTenderHome() {
  const t = useL10n();
  const navigator = useNavigator();
  const whileOnTop = useWhileOnTop();
  const navigate = (title: string) => {
    // The titles are compared with the same text constants, not with translated strings, so the
    // picker has to report them unchanged. State tenders give 0, central PSUs give 1, and any
    // other title gives null.
    const tab: GemTenderDetailsTab | null = title === GemTexts.stateTenders ? 0 : title === GemTexts.centralPsus ? 1 : null;
    // The test is against null because 0 is a valid tab; a plain truthiness check would leave the
    // state tenders unopened.
    if (tab !== null) whileOnTop(() => void navigator.push(RouteNames.gemSupportTenderDetails, tab));
  };
  return (
    <BaseScreen
      testId="gem-tender-home"
      baseBody={() => (
        <div className={pageLook.page}>
          <GemHeader title={t.tenders} />
          <ScreenContent>
            <div className={pageLook.scroll}>
              <TendersTypeWidget onSelected={navigate} />
            </div>
            <div className={pageLook.help}>
              <HelpSupportWidget featureName="Tender" />
            </div>
          </ScreenContent>
        </div>
      )}
    />
  );
}

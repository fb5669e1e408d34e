/*
 * Shows the module list beside a help panel and turns a chosen module's title into a route. The
 * picker reports only the title, which is looked up in a fixed table, and the push goes through
 * the on-top hook.
 */
import { useNavigator } from '../../../core/navigation/hooks';
import { RouteNames } from '../../../core/navigation/routeNames';
import { useWhileOnTop } from '../../../core/navigation/useWhileOnTop';
import { useL10n } from '../../../l10n/useL10n';
import { BaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { GemHeader } from '../../../ui/headers/GemHeader';
import { HelpSupportWidget } from '../../../ui/help/HelpSupportWidget';
import { ScreenContent } from '../../../ui/layout/ScreenContent';
import { CategoryTypeWidget } from '../components/Pickers';
import pageLook from './gemPage.module.css';

/**
 * The keys must match the titles the picker reports letter for letter; a renamed module no longer
 * opens anything.
 */
const moduleRoutes: Record<string, string> = {
  'Manufacturing Authorization Form': RouteNames.gemSupportMafHomePage,
  'Authorization Code': RouteNames.gemSupportAuthCode,
  Tenders: RouteNames.gemSupportTenderHome,
};

/** The marketplace's entry: its modules, as the server lists them. */
export default function GemSupportCategory() {
  const t = useL10n();
  const navigator = useNavigator();
  const whileOnTop = useWhileOnTop();
  const navigate = (title: string) => {
    // The own-property check keeps a title such as 'constructor' from finding a member inherited
    // from Object.prototype. An unlisted title gives undefined and the tap does nothing.
    const route = Object.hasOwn(moduleRoutes, title) ? moduleRoutes[title] : undefined;
    if (route) whileOnTop(() => void navigator.push(route));
  };
  return (
    <BaseScreen
      testId="gem-entry-screen"
      baseBody={() => (
        <div className={pageLook.page}>
          <GemHeader title={t.gemSupport} />
          <ScreenContent>
            <div className={pageLook.scroll}>
              <CategoryTypeWidget onSelected={navigate} />
            </div>
            <div className={pageLook.help}>
              <HelpSupportWidget featureName="Gem Support" />
            </div>
          </ScreenContent>
        </div>
      )}
    />
  );
}

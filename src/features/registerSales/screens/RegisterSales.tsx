/*
 * Shows the partner's profile and the list of sale kinds, and turns a tapped kind into a route.
 * The list reports the kind to choose, which asks routeOfSaleKind for the route and pushes it
 * through openOnce.
 */
import { useNavigator } from '../../../core/navigation/hooks';
import { useOneOpening } from '../../../core/navigation/useOneOpening';
import { AppSettingValueController } from '../../../core/settings/appSettingValueController';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { BaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { HeadingRegisterSales } from '../../../ui/headers/BackHeaders';
import { ArrowBackIcon } from '../../../ui/icons/Icons';
import { ScreenContent } from '../../../ui/layout/ScreenContent';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import pageStyles from '../components/salesPage.module.css';
import { SaleTypeListWidget } from '../components/SaleTypeListWidget';
import { routeOfSaleKind } from '../saleKindChoice';

/** The register-sales home: the sale kinds this partner may register, each opening its entry screen. */
export default function RegisterSales() {
  const t = useL10n();
  const navigator = useNavigator();
  // The controller is kept, not its value, so the setting can still arrive or change after this
  // render.
  const settings = Get.find(AppSettingValueController);
  const openOnce = useOneOpening();
  const choose = (saleType: string) => {
    // Reading the setting inside the handler gives its value at the tap; the screen need not
    // observe it.
    const route = routeOfSaleKind(saleType, settings.newTertiaryEnabled);
    // A kind without a route, such as the tertiary one while the setting is empty, stops here and
    // never reaches openOnce.
    if (route) openOnce(() => navigator.push(route));
  };
  return (
    <BaseScreen
      testId="register-sales"
      baseBody={() => (
        <div className={pageStyles.page}>
          <HeadingRegisterSales title={t.registerSalesFloating} icon={<ArrowBackIcon size={24} />} titleFontSize={20} onBack={() => navigator.pop()} />
          <ScreenContent>
            <div className={pageStyles.scroll}>
              <UserProfileWidget />
              <SaleTypeListWidget onSelected={choose} />
            </div>
          </ScreenContent>
        </div>
      )}
    />
  );
}

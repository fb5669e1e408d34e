/*
 * Shows the kit's buttons, spacers, dividers, progress rings, headers and amount texts, with
 * variants next to each other for comparison. Loading the module registers fixed balance sources
 * before any of its sections render, so widgets that show a balance without being given one have
 * figures to draw. That registration is a side effect of the import, not of a section being shown.
 * The only state kept here is the loading flag of the Download button.
 */
import { useState } from 'react';
import { AvailableCashWidget, AvailableCoinsWidget, CashWidget, CoinWidget } from '../../ui/amounts/AmountPills';
import { registerBalanceSources } from '../../ui/amounts/balances';
import { CoinWithImageWidget, RupeeWithSignWidget, RupeeWithSignWidgetWithDecimal } from '../../ui/amounts/RupeeWithSignWidget';
import { CommonButton } from '../../ui/buttons/CommonButton';
import { CommonWhiteButton } from '../../ui/buttons/CommonWhiteButton';
import { PrimaryButton } from '../../ui/buttons/PrimaryButton';
import { SecondaryButton } from '../../ui/buttons/SecondaryButton';
import { CustomDivider, DividerWithMiddleText, DotHorizontalDivider } from '../../ui/dividers/Dividers';
import { AdsHeaderWidget } from '../../ui/headers/AdsHeaderWidget';
import { HeaderWidgetWithBackButton, HeaderWidgetWithRightAlignActionButton, CustomBSHeaderWidget, HeadingWithHistoryAction, NetworkManagementHeaderWidget, HeadingNotificationWidget, HeadingRegisterSales } from '../../ui/headers/BackHeaders';
import { HeaderWidgetWithCashInfo, HeaderWidgetWithCoinInfo } from '../../ui/headers/BalanceHeaders';
import { CoinviaHeaderWidget, HomeHeaderWidget } from '../../ui/headers/HomeHeaders';
import { CloseIcon, LogoutIcon } from '../../ui/icons/Icons';
import { HorizontalSpace, VerticalSpace } from '../../ui/layout/Spacers';
import { CommonProgressIndicatorWidget } from '../../ui/progress/CommonProgressIndicatorWidget';
import { Utils } from '../../ui/toast/toast';
import { GalleryItem, GallerySection, galleryStyles as g } from './GallerySection';

// Demo balances, so the balance pills show figures (the summary with paise shows rounded, never 0).
registerBalanceSources({ availableCoins: () => '12,450', availableAmount: () => '2500.75', coinsState: () => 'ready', cashState: () => 'ready' });

/**
 * Shared by the samples that have nothing to do on a press. A sample that should visibly react
 * passes its own function instead, as Continue does with its toast.
 */
const noop = () => {};

/**
 * The disabled and loading samples still get a handler, so they differ from the first button by
 * their state props and not by a missing callback. Among the progress samples only the second is
 * given a value, 0.5; the other two leave it out. The letters A and B stand on either side of
 * HorizontalSpace so that its width of 24 can be seen as a gap between them.
 */
export function ButtonsSection() {
  // Download flips this flag, so the first press turns its loading state on, and a further press
  // that reaches the handler turns it off. The updater form works from the latest value: two calls
  // before a render go false, true, false, whereas negating the rendered value would write true
  // twice.
  const [loading, setLoading] = useState(false);
  return (
    <GallerySection id="buttons" title="Buttons, spacers, dividers, progress">
      <GalleryItem label="CommonButton">
        <CommonButton label="Continue" isEnabled onPressed={() => Utils.showToast('Continue pressed')} testId="kit-common-button" />
        <CommonButton label="Disabled" isEnabled={false} onPressed={noop} />
        <CommonButton label="Loading" isEnabled showLoader onPressed={noop} />
        <CommonButton label="Outlined" isEnabled defaultButton={false} backGroundColor="#fff" textColor="var(--color-primary)" onPressed={noop} />
      </GalleryItem>
      <GalleryItem label="SecondaryButton + PrimaryButton">
        <div className={g.pair}>
          <SecondaryButton label="Share" height={48} isEnabled showIcon onPressed={noop} />
          <PrimaryButton label="Download" height={48} isEnabled showIcon isLoading={loading} onPressed={() => setLoading((l) => !l)} testId="kit-primary-button" />
        </div>
        <VerticalSpace height={10} />
        <div className={g.pair}>
          <SecondaryButton label="No" height={48} isEnabled={false} onPressed={noop} />
          <PrimaryButton label="Yes" height={48} isEnabled={false} onPressed={noop} />
        </div>
      </GalleryItem>
      <GalleryItem label="CommonWhiteButton (active, inactive)">
        <div className={g.pair}>
          <CommonWhiteButton label="Reset" isEnabled isActive onPressed={noop} />
          <CommonWhiteButton label="Reset" isEnabled={false} isActive={false} onPressed={noop} />
        </div>
      </GalleryItem>
      <GalleryItem label="CommonProgressIndicatorWidget">
        <div className={g.row}>
          <CommonProgressIndicatorWidget strokeWidth={4} />
          <CommonProgressIndicatorWidget value={0.5} strokeWidth={5} />
          <CommonProgressIndicatorWidget color="#D3883E" strokeWidth={10} size={48} />
          <span>
            A<HorizontalSpace width={24} />B
          </span>
        </div>
      </GalleryItem>
      <GalleryItem label="CustomDivider, DotHorizontalDivider, DividerWithMiddleText">
        <CustomDivider />
        <DotHorizontalDivider />
        <VerticalSpace height={12} />
        <DividerWithMiddleText />
      </GalleryItem>
    </GallerySection>
  );
}

/**
 * The back, history and close handlers do nothing, so trying a header does not leave the gallery.
 * The coin and cash headers receive no figure as a prop here, unlike the title each of them is
 * given. The chatbot setting is passed as the string '1', not as a number or a boolean. The ads
 * header gets null for both its image and its template, which shows it without content to work on.
 */
export function HeadersSection() {
  return (
    <GallerySection id="headers" title="Headers">
      <GalleryItem label="HomeHeaderWidget">
        <HomeHeaderWidget />
      </GalleryItem>
      <GalleryItem label="CoinviaHeaderWidget">
        <CoinviaHeaderWidget title="Menu" appSettings={{ chatbotEnabled: '1' }} />
      </GalleryItem>
      <div className={g.frame}>
        <HeaderWidgetWithBackButton title="Price List" onBack={noop} />
        <HeaderWidgetWithRightAlignActionButton title="My Profile" subtitle="Distributor" showAction actionLabel="Logout" actionIcon={<LogoutIcon size={18} />} onAction={noop} rightPadding={5} />
        <HeadingWithHistoryAction title="Redeem via UPI" onBack={noop} onHistory={noop} />
        <HeaderWidgetWithCoinInfo title="Trips" onBack={noop} />
        <HeaderWidgetWithCashInfo title="UPI Transfer" icon={<CloseIcon size={24} />} onPressBack={noop} />
        <NetworkManagementHeaderWidget title="My Network" onBack={noop} />
        <HeadingNotificationWidget isDetail={false} title="" />
        <HeadingRegisterSales title="Register Sales" icon={<CloseIcon size={24} />} titleFontSize={18} onBack={noop} />
        <AdsHeaderWidget title="Preview" imageBytes={null} templateUrl={null} onBack={noop} />
        <div style={{ padding: '12px 0' }}>
          <CustomBSHeaderWidget title="Filter" onClose={noop} />
        </div>
      </div>
    </GallerySection>
  );
}

/**
 * The same 1234567.6 goes to the plain and the decimal widget, so their handling of the fraction
 * can be compared directly. In the red sample the minus comes from signText while the amount stays
 * positive at 420. The shrinking sample needs its twelve digits: at font size 18 they are wider
 * than 80, whereas a short number would fit and show no shrinking. CashWidget and CoinWidget take
 * their amounts as strings, the other samples as numbers. The span around AvailableCashWidget
 * carries the test id for it.
 */
export function AmountsSection() {
  return (
    <GallerySection id="amounts" title="Amounts and units">
      <GalleryItem label="RupeeWithSignWidget / WithDecimal / CoinWithImageWidget">
        <div className={g.row}>
          <RupeeWithSignWidget color="#161616" fontSize={16} fontWeight={600} amount={1234567.6} testId="kit-rupee" />
          <RupeeWithSignWidgetWithDecimal color="#161616" fontWeight={500} amount={1234567.6} testId="kit-rupee-decimal" />
          <RupeeWithSignWidgetWithDecimal color="#E20814" fontWeight={500} amount={420} showSign signText="-" />
          <CoinWithImageWidget color="#D3883E" fontSize={16} fontWeight={600} amount={98765} />
        </div>
      </GalleryItem>
      <GalleryItem label="Shrinks to fit (maxWidth 80)">
        <RupeeWithSignWidget color="#161616" fontSize={18} fontWeight={600} amount={987654321012} maxWidth={80} />
      </GalleryItem>
      <GalleryItem label="CashWidget, CoinWidget, AvailableCoinsWidget, available cash">
        <div className={g.row}>
          <CashWidget amount="18500" />
          <CoinWidget amount="1200" />
          <AvailableCoinsWidget />
          <span data-testid="kit-available-cash">
            <AvailableCashWidget />
          </span>
        </div>
      </GalleryItem>
    </GallerySection>
  );
}

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useNavigator } from '../../core/navigation/hooks';
import { RouteNames } from '../../core/navigation/routeNames';
import { useWhileOnTop } from '../../core/navigation/useWhileOnTop';
import { UserDataController } from '../../core/session/userDataController';
import { AppConfig } from '../../lib/config/appConfig';
import { Get } from '../../lib/registry/get';
import { ClockWidget } from './ClockWidget';
import { DealerSegmentationWidget } from './DealerSegmentationWidget';
import { ProfileAvatar } from './ProfileAvatar';
import { cardInsets, fetchUserDataFromSharedPref } from './profileCard';
import shared from './profileCard.module.css';
import { TodayText } from './TodayText';

export interface UserProfileWidgetProps {
  /** Space above the card, times the height factor. Default 8. */
  top?: number;
  /** Space below the card, times the height factor. Default 24. */
  bottom?: number;
  /** Space left and right, times the width factor. Default 24. */
  horizontalPadding?: number;
  /** Only the home screen passes true: its dealer card refreshes the profile and shows the scheme line. */
  isHomeScreen?: boolean;
}

// The second brand's build never shows the dealer category card: known when it is built, so its code and
// styles are left out of that build instead of being loaded with home and never run.
const DEALER_CARD_IN_BUILD = import.meta.env.VITE_TENANT !== 'orvella';

function StandardCard({ top, bottom, horizontalPadding }: Required<Omit<UserProfileWidgetProps, 'isHomeScreen'>>) {
  const navigator = useNavigator();
  const whileOnTop = useWhileOnTop();
  // Read once, when the card is made: code and name stay as read until the card is made again.
  const [list] = useState(fetchUserDataFromSharedPref);
  const first = list[0];
  return (
    <div style={cardInsets(top, bottom, 0)}>
      <button
        type="button"
        className={shared.card}
        style={{ marginLeft: `calc(${horizontalPadding}px * var(--scale-w, 1))`, marginRight: `calc(${horizontalPadding}px * var(--scale-w, 1))` }}
        onClick={() => whileOnTop(() => void navigator.push(RouteNames.userprofile))}
        data-testid="profile-header"
      >
        <ProfileAvatar />
        <span className={shared.identity}>
          <span className={shared.sapCode} data-testid="profile-header-code">
            {first?.sapCode ?? ''}
          </span>
          <span className={shared.name} data-testid="profile-header-name">
            {first?.name ?? ''}
          </span>
        </span>
        <span className={shared.when}>
          <TodayText className={shared.date} />
          <ClockWidget />
        </span>
      </button>
    </div>
  );
}

/**
 * The card under the header of most screens: who is signed in, today's date and the clock; a tap opens the
 * profile. A first-tenant dealer gets the dealer category card instead.
 */
export const UserProfileWidget = observer(function UserProfileWidget({ top = 8, bottom = 24, horizontalPadding = 24, isHomeScreen = false }: UserProfileWidgetProps) {
  const userType = Get.find(UserDataController).userType.toLowerCase();
  if (DEALER_CARD_IN_BUILD && AppConfig.shared.tenantType === 'kestova' && userType === 'dealer') {
    return <DealerSegmentationWidget top={top} bottom={bottom} horizontalPadding={horizontalPadding} isHomeScreen={isHomeScreen} />;
  }
  return <StandardCard top={top} bottom={bottom} horizontalPadding={horizontalPadding} />;
});

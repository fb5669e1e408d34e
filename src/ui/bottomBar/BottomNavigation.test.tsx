import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorHost } from '../../core/navigation/NavigatorHost';
import { navigatorKey } from '../../core/navigation/navigatorKey';
import { UserDataController } from '../../core/session/userDataController';
import { AppSettingValueController } from '../../core/settings/appSettingValueController';
import { createStartupConfig } from '../../lib/config/appConfig';
import { logger } from '../../lib/logging/logger';
import { Get } from '../../lib/registry/get';
import { installFakePlatform } from '../../platform/fakes';
import { menuIndex } from './bottomBarItems';
import { BottomNavigation } from './BottomNavigation';

beforeAll(() => logger.setSink(() => {}));
// User type and solar setting live in registry controllers, so values set by one test must not be
// found by the next.
beforeEach(() => {
  installFakePlatform();
  Get.resetForTests();
});

/**
 * Each screen draws its own bar with the same item ids, so the route name in the wrapper's id lets
 * a test tap the bar of one given screen.
 */
function screenWithBar(name: string) {
  const Screen = () => {
    const session = Get.find(UserDataController);
    // The place of Menu depends on the solar setting and the user type, so its index is computed
    // from the same values the test set; the other screens simply select the first item.
    const index = name === '/menu' ? menuIndex({ solarVisible: Get.find(AppSettingValueController).solarVisible, userType: session.userType, tenantType: 'kestova' }) : 0;
    return (
      <div data-testid={`screen-${name}`}>
        <BottomNavigation selectedIndex={index} />
      </div>
    );
  };
  return { component: Screen };
}

const names = ['/homepage', '/menu', '/coinvia/coinviaHomepage', '/goSolarHome', '/viewdetails', '/start'];

function open(userType: string, solarVisible: string) {
  createStartupConfig('http://127.0.0.1:1', 'kestova');
  // Set before the render, because the screens read these values while drawing and are not
  // observers themselves.
  runInAction(() => {
    Get.find(UserDataController).userType = userType;
    Get.find(AppSettingValueController).solarVisible = solarVisible;
  });
  act(() => {
    render(<NavigatorHost routes={Object.fromEntries(names.map((n) => [n, screenWithBar(n)]))} initialRoute="/start" browserHistory={false} />);
  });
  // `void` drops what push returns, so act gets a plain synchronous callback and the new screen is
  // drawn before `open` returns.
  act(() => void navigatorKey.currentState!.push('/menu'));
  return navigatorKey.currentState!;
}

const stack = () => navigatorKey.currentState!.routes.map((r) => r.name);

describe('the bottom bar', () => {
  it('selects Menu last and ignores a tap on it', () => {
    open('disty', '1');
    const bar = screen.getByTestId('screen-/menu');
    expect(bar.querySelector('[data-testid="bottom-menu"]')).toHaveAttribute('aria-current', 'page');
    act(() => fireEvent.click(bar.querySelector('[data-testid="bottom-menu"]')!));
    // An unchanged stack shows that the tap neither pushed a second "/menu" nor replaced the
    // first.
    expect(stack()).toEqual(['/start', '/menu']);
  });

  it('takes only the menu’s place with home for a distributor, who has the Network item', () => {
    open('disty', '0');
    act(() => fireEvent.click(screen.getByTestId('screen-/menu').querySelector('[data-testid="bottom-home"]')!));
    // "/start" is still below, so home replaced just the top route.
    expect(stack()).toEqual(['/start', '/homepage']);
  });

  it('leaves home alone on the stack for an electrician', () => {
    open('electrician', '1');
    // Four buttons are expected for this user type even with the solar setting at "1". The home
    // tap then removes "/start" as well, unlike for the distributor above.
    expect(screen.getByTestId('screen-/menu').querySelectorAll('button')).toHaveLength(4);
    act(() => fireEvent.click(screen.getByTestId('screen-/menu').querySelector('[data-testid="bottom-home"]')!));
    expect(stack()).toEqual(['/homepage']);
  });

  it.each([
    ['bottom-loyalty', '/coinvia/coinviaHomepage'],
    ['bottom-solutions', '/goSolarHome'],
    ['bottom-network', '/viewdetails'],
  ])('opens %s in place of the current screen', (item, route) => {
    open('dealer', '1');
    act(() => fireEvent.click(screen.getByTestId('screen-/menu').querySelector(`[data-testid="${item}"]`)!));
    // The target takes the place of "/menu"; a plain push would have left three routes.
    expect(stack()).toEqual(['/start', route]);
  });

  it('takes no height and no taps while hidden', () => {
    act(() => void render(<NavigatorHost routes={{ '/start': { component: () => <BottomNavigation selectedIndex={0} visible={false} /> } }} initialRoute="/start" browserHistory={false} />));
    const bar = screen.getByTestId('bottom-navigation');
    expect(bar).toHaveStyle({ height: '0px' });
    // The bar's element stays in the page at zero height, so the missing buttons are what rules
    // out taps.
    expect(bar.querySelectorAll('button')).toHaveLength(0);
  });
});

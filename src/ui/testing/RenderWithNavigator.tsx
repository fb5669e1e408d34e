import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NavigatorHost } from '../../core/navigation/NavigatorHost';
import { navigatorKey } from '../../core/navigation/navigatorKey';
import type { NavigatorState } from '../../core/navigation/navigatorState';
import { installFakePlatform, type FakePlatform } from '../../platform/fakes';

// jsdom has no pointer capture; the sheet library captures the pointer on every press inside a sheet.
const proto = Element.prototype as Partial<Element>;
proto.setPointerCapture ??= () => {};
proto.releasePointerCapture ??= () => {};
proto.hasPointerCapture ??= () => false;

/** Renders `screen` as the only page of a real navigator, over fake platform ports. */
export function renderWithNavigator(
  screen: ReactNode,
  { routeName = '/home', beforeRender }: { routeName?: string; beforeRender?: (fakes: FakePlatform) => void } = {},
): { fakes: FakePlatform; navigator: NavigatorState; unmount: () => void } {
  const fakes = installFakePlatform();
  beforeRender?.(fakes);
  const Home = () => <>{screen}</>;
  let result!: ReturnType<typeof render>;
  act(() => {
    result = render(<NavigatorHost routes={{ [routeName]: { component: Home } }} initialRoute={routeName} browserHistory={false} />);
  });
  return { fakes, navigator: navigatorKey.currentState!, unmount: result.unmount };
}

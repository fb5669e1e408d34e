/*
 * Runs several headers inside a real navigator host and judges them by the route stack after a
 * tap. `host` builds a small route table for each case and returns the navigator's state. The
 * paths in those tables must equal the `RouteNames` values the headers use, or the taps would lead
 * to routes the table lacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { NavigatorHost } from '../../core/navigation/NavigatorHost';
import { navigatorKey } from '../../core/navigation/navigatorKey';
import { installFakePlatform } from '../../platform/fakes';
import { HeaderWidgetWithBackButton, HeaderWidgetWithRightAlignActionButton, NetworkManagementHeaderWidget } from './BackHeaders';
import { HeaderWidgetWithCashInfo, HeaderWidgetWithCoinInfo } from './BalanceHeaders';
import { CoinviaHeaderWidget } from './HomeHeaders';

const page = (text: string) => () => <p>{text}</p>;

/**
 * The fake platform goes in before the first render. `act` flushes the mount before `navigatorKey`
 * is read, which is what the non-null assertion relies on.
 */
function host(first: string, screens: Record<string, ComponentType>) {
  installFakePlatform();
  const routes = Object.fromEntries(Object.entries(screens).map(([name, component]) => [name, { component }]));
  act(() => void render(<NavigatorHost routes={routes} initialRoute={first} browserHistory={false} />));
  return navigatorKey.currentState!;
}

describe('headers', () => {
  // Only the exact string '1' selects the new help page; '0' and an empty setting both fall to the
  // old one. The flag comes in as a prop, so the settings controller is not looked up.
  it.each([
    ['1', '/helpSupportCategoriesScreen'],
    ['0', '/HelpAndSupport'],
    ['', '/HelpAndSupport'],
  ])('the help button with CHATBOT_ENABLED %j opens %s', (flag, route) => {
    const nav = host('/menu', { '/menu': () => <CoinviaHeaderWidget title="Menu" appSettings={{ chatbotEnabled: flag }} />, '/helpSupportCategoriesScreen': page('new help'), '/HelpAndSupport': page('old help') });
    act(() => fireEvent.click(screen.getByTestId('header-help')));
    expect(nav.currentRouteName).toBe(route);
  });

  it('the network header, alone on the stack, replaces itself with the network home', () => {
    const nav = host('/members', { '/members': () => <NetworkManagementHeaderWidget title="Dealers" />, '/viewdetails': page('network home') });
    act(() => fireEvent.click(screen.getByTestId('header-back')));
    // Comparing the whole stack tells a replacement from a push, which would leave '/members'
    // below.
    expect(nav.routes.map((r) => r.name)).toEqual(['/viewdetails']);
  });

  it('a header without its own back action pops the page; an empty title shows only the arrow', () => {
    const nav = host('/a', { '/a': page('first'), '/b': () => <HeaderWidgetWithRightAlignActionButton title="Second" showAction /> });
    act(() => void nav.push('/b'));
    // No `actionLabel` is given, so the button holds its default icon and an empty label.
    expect(screen.getByTestId('header-action')).toHaveTextContent('');
    act(() => fireEvent.click(screen.getByTestId('header-back')));
    expect(nav.currentRouteName).toBe('/a');
    render(<HeaderWidgetWithBackButton title="" onBack={() => {}} />);
    expect(screen.queryByRole('heading', { name: '' })).not.toBeInTheDocument();
  });

  it('with isFromDealerPerformance neither balance is shown', () => {
    host('/trips', {
      '/trips': () => (
        <>
          <HeaderWidgetWithCoinInfo title="Trips" onBack={() => {}} isFromDealerPerformance />
          <HeaderWidgetWithCashInfo title="Cash" isFromDealerPerformance />
        </>
      ),
    });
    // Finding the title first proves the page was drawn, so the missing balances below are not
    // just an empty screen.
    expect(screen.getByText('Cash')).toBeInTheDocument();
    expect(screen.queryByTestId('available-coins')).not.toBeInTheDocument();
    expect(screen.queryByTestId('available-cash')).not.toBeInTheDocument();
  });

  it('the cash header asks before leaving; "No" only closes the question', async () => {
    // Without `onPressBack` the arrow goes to the leave question instead of popping.
    const nav = host('/upi', { '/upi': () => <HeaderWidgetWithCashInfo title="UPI" /> });
    act(() => fireEvent.click(screen.getByTestId('header-back')));
    expect(await screen.findByText('Going back will restart the process and all your data will be lost.')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByTestId('confirmation-no')));
    // The stack still holds just this page: "No" neither navigates to the loyalty home nor leaves
    // an extra route behind.
    expect(nav.routes.map((r) => r.name)).toEqual(['/upi']);
  });
});

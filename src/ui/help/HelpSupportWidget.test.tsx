/*
 * Checks that the help strip picks its route from the chat setting as it stands at the click. Each
 * row renders the strip under one setting, changes the setting, clicks, and compares the route
 * handed to a stubbed navigator push.
 */
import { fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { RouteNames } from '../../core/navigation/routeNames';
import { AppSettingValueController } from '../../core/settings/appSettingValueController';
import { Get } from '../../lib/registry/get';
import { renderWithNavigator } from '../testing/RenderWithNavigator';
import { HelpSupportWidget } from './HelpSupportWidget';

describe('help strip', () => {
  it.each([
    ['1', RouteNames.helpAndSupport],
    ['0', RouteNames.helpAndSupportOld],
    ['', RouteNames.helpAndSupportOld],
  ])('with the chat setting %j at the tap opens %s', (setting, route) => {
    Get.lazyPut(AppSettingValueController, () => new AppSettingValueController());
    const settings = Get.find(AppSettingValueController);
    // A starting value that differs from every row. In the '1' row, a strip that remembered 'x'
    // from its render would open the old route and fail.
    runInAction(() => (settings.chatbotEnabled = 'x'));
    const { navigator } = renderWithNavigator(<HelpSupportWidget featureName="Solar Finance" />);
    // The stub records the route without opening a screen.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    // Setting changed after the strip was built: the tap still reads the current value.
    runInAction(() => (settings.chatbotEnabled = setting));
    fireEvent.click(screen.getByRole('button', { name: /Help & Support/ }));
    expect(push).toHaveBeenCalledWith(route);
  });
});

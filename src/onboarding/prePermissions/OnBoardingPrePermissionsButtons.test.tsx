/*
 * Presses both buttons in the app store and checks the three ways an answer leaves the component:
 * the click callback, the event bus and analytics. The item's type changes only the analytics
 * scope.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { eventBus } from '@kivo/utils';
import { getHost } from '@/platform';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { OnBoardingPrePermissionsButtons } from './OnBoardingPrePermissionsButtons';

describe('OnBoardingPrePermissionsButtons', () => {
  // A type is put before `PrePermissions` with an underscore; without one the scope is the bare
  // name.
  it.each([
    ['mobileFlow', 'mobileFlow_PrePermissions'],
    ['Onboarding', 'Onboarding_PrePermissions'],
    [undefined, 'PrePermissions'],
  ])('of type %s answers each press under Timeline > %s and on the bus', async (type, scope) => {
    const answers: unknown[] = [];
    const published: unknown[] = [];
    const subscription = eventBus
      .registerTo('PrePermissionsButtonClick')
      .subscribe((event) => published.push(event.payload));
    await renderWithAppStore(
      <OnBoardingPrePermissionsButtons
        contentType="OnBoardingPrePermissionsButtons"
        contentId="OnBoarding_PrePermissions_Buttons"
        senderType="Device"
        type={type}
        onClick={(answer) => answers.push(answer)}
      />,
    );
    fireEvent.click(screen.getByTestId('Allow Notification Permission Button'));
    fireEvent.click(screen.getByTestId('Skip Notification Permission Button'));
    // Allow is pressed again after Skip to show that an earlier answer doesn't block a later one.
    fireEvent.click(screen.getByTestId('Allow Notification Permission Button'));
    // An empty async act lets pending promises and updates settle before the results are read.
    await act(async () => undefined);
    subscription.unsubscribe();

    expect(answers).toEqual(['Continue', 'Skip', 'Continue']);
    expect(published).toEqual([
      { acceptedNotifications: true },
      { acceptedNotifications: false },
      { acceptedNotifications: true },
    ]);
    expect(
      getHost()
        .control.analyticsEvents()
        .map((event) => [event.name, event.scope, event.extraData.ActionId]),
    ).toEqual([
      ['Click', ['Timeline', scope], 'Continue'],
      ['Click', ['Timeline', scope], 'Skip'],
      ['Click', ['Timeline', scope], 'Continue'],
    ]);
  });
});

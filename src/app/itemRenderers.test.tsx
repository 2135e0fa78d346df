import { screen } from '@testing-library/react';
import { TimelinePageContainer } from '@/timelineScreen';
import { renderTimeline } from '@/testing/renderTimeline';
import { appItemsFactory } from './itemRenderers';

const row = (contentType: string, contentId: string, customerViewOrder: number) => ({
  type: 'ADD_ITEM_BY_KEY',
  key: `${contentType}_${contentId}`,
  item: {
    contentType,
    contentId,
    senderType: 'Device',
    content: 'empty content',
    location: 'past',
    customerViewOrder,
  },
});

it('draws the onboarding kinds in the timeline with the renderers the app lays over the screen’s own', async () => {
  await renderTimeline(<TimelinePageContainer timelineItemsFactory={appItemsFactory} />, {
    actions: [
      row('OnBoardingApproveEula', 'approve', 1),
      row('OnBoardingEnterMdn', 'number', 2),
      row('OnBoardingPrePermissionsButtons', 'buttons', 3),
    ],
  });
  expect(await screen.findAllByTestId('approve eula')).toHaveLength(2);
  expect(await screen.findByTestId('Allow Notification Permission Button')).toBeTruthy();
});

/*
 * Checks that the render type has no effect on the scene and that the payload is passed on as JSON
 * text.
 */
import { conversationSceneDecider } from './conversationSceneDecider';

it.each(['Article', 'Video', undefined])('opens the content viewer for the render type %s', (RenderType) => {
  const data = { Url: 'https://help.example.com/a', Id: 'm1', Type: 'tips', Data: { a: 1 }, RenderType };
  expect(conversationSceneDecider(undefined, data, 'NotificationCurtain')).toEqual([
    {
      key: 'contentViewer',
      props: {
        url: 'https://help.example.com/a',
        messageId: 'm1',
        showFooter: false,
        topic: 'tips',
        data: '{"a":1}',
        source: 'NotificationCurtain',
      },
    },
  ]);
  // `toEqual` treats an undefined `source` like a missing one, so the key's absence is checked
  // separately.
  expect(conversationSceneDecider(undefined, data)[0].props).not.toHaveProperty('source');
});

/** The content viewer opened from a conversation notification, for every render type. */
export function conversationSceneDecider(
  _ignored: unknown,
  data: Record<string, unknown>,
  source?: string,
): { key: 'contentViewer'; props: Record<string, unknown> }[] {
  const { Url, Id, Type, Data } = data;
  return [
    {
      key: 'contentViewer',
      props: {
        url: Url,
        messageId: Id,
        showFooter: false,
        topic: Type,
        data: JSON.stringify(Data),
        ...(source !== undefined ? { source } : {}),
      },
    },
  ];
}

// The persisted data model of a long conversation, as the benchmarks seed it before the app starts:
// `count` texts a minute apart, the customer and the expert in turn.
const T = Date.UTC(2024, 0, 5, 20, 0);

export function storedTextItems(count: number): string {
  const items: Record<string, unknown> = {};
  for (let i = 0; i < count; i += 1) {
    items[`TextMessage_m${i}`] = {
      contentType: 'TextMessage',
      contentId: `m${i}`,
      senderType: i % 2 === 0 ? 'Device' : 'Technician',
      senderName: 'Ada',
      timestamp: T + i * 60_000,
      content: `message ${i} with a few words of text`,
      location: 'past',
      customerViewOrder: T + i * 60_000,
    };
  }
  return JSON.stringify({ items });
}

/*
 * Times redaction of two texts built from the same six sentences, then prints a table and a
 * verdict on the shorter one. Everything runs as the module loads, so importing it is the whole
 * bench and there is no result to return. The verdict compares the mean of the timed runs with the
 * budget and is only printed.
 */
import { performance } from 'node:perf_hooks';
import { createDefaultRedactor } from '../src/shell/redactor/createRedactor';

// Redaction of a chat message (2 KB) and of a long text (50 KB) with the default patterns.
const BUDGET_MS = 2;

const sentences = [
  'Hi, my phone keeps dropping wifi since the last update and I tried restarting it twice. ',
  'You can reach me at 555-123-4567 or jane.doe@example.com if the chat drops. ',
  'My name is Mary Johnson and the order number is 90210, the PIN I set is 4321. ',
  'I followed https://support.example.com/articles/12345?step=2 but nothing changed. ',
  'The device was bought at Acme Mobile Inc on 42 Elm Street last spring. ',
  'It shows an error when I open the settings app and then it freezes for a minute. ',
];

/**
 * Appends whole sentences in rotation until the length is reached, then cuts to exactly that many
 * characters, so the last sentence may end mid-word. The sentences are plain ASCII, so 2 * 1024
 * characters are also 2 KB.
 */
function textOf(length: number): string {
  let text = '';
  for (let i = 0; text.length < length; i += 1) text += sentences[i % sentences.length];
  return text.slice(0, length);
}

function measure(label: string, text: string, runs: number) {
  const redactor = createDefaultRedactor();
  // The first redaction in a process also compiles the expressions.
  const coldStart = performance.now();
  redactor.redact(text);
  const first = performance.now() - coldStart;
  // Twenty untimed runs let the engine optimise the code, so the timed runs show the steady cost
  // and the cold one stays in its own column.
  for (let i = 0; i < 20; i += 1) redactor.redact(text);
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    redactor.redact(text);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const mean = times.reduce((sum, time) => sum + time, 0) / runs;
  // Needs the ascending sort above. With 50 runs the index is floor(47.5) = 47, the 48th smallest
  // time.
  const p95 = times[Math.floor(runs * 0.95)]!;
  return {
    text: label,
    characters: text.length,
    runs,
    'first ms': Number(first.toFixed(3)),
    'mean ms': Number(mean.toFixed(3)),
    'p95 ms': Number(p95.toFixed(3)),
    'characters/s': Math.round(text.length / (mean / 1000)),
  };
}

/**
 * The chat message must stay first, because the budget line reads the first result.
 */
const results = [
  measure('chat message 2 KB', textOf(2 * 1024), 500),
  measure('text 50 KB', textOf(50 * 1024), 50),
];
console.table(results);
const chat = results[0]!;
console.log(
  `budget: a 2 KB message in under ${BUDGET_MS} ms: ${chat['mean ms'] < BUDGET_MS ? 'holds' : 'MISSED'} ` +
    `(mean ${chat['mean ms']} ms, p95 ${chat['p95 ms']} ms)`,
);

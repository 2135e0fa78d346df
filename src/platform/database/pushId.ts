/** Characters of push ids in ascending code order, so that ids sort as texts in creation order. */
const ALPHABET = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';
const TIME_CHARS = 8;
const RANDOM_CHARS = 12;

const randomIndex = (): number => {
  const bytes = new Uint8Array(1);
  crypto.getRandomValues(bytes);
  return bytes[0] % ALPHABET.length;
};

/**
 * Makes 20-character child keys: 8 characters of the time in ms, then 12 random ones; ids made in the same
 * millisecond count the random part up, so they still sort in creation order.
 */
export function createPushIdGenerator(now: () => number): () => string {
  let lastTime = -1;
  let lastRandom: number[] = [];
  return () => {
    const time = Math.max(0, Math.floor(now()));
    if (time === lastTime) {
      let i = RANDOM_CHARS - 1;
      while (i >= 0 && lastRandom[i] === ALPHABET.length - 1) {
        lastRandom[i] = 0;
        i -= 1;
      }
      if (i >= 0) lastRandom[i] += 1;
    } else {
      lastRandom = Array.from({ length: RANDOM_CHARS }, randomIndex);
    }
    lastTime = time;
    let timePart = '';
    let rest = time;
    for (let i = 0; i < TIME_CHARS; i += 1) {
      timePart = ALPHABET[rest % ALPHABET.length] + timePart;
      rest = Math.floor(rest / ALPHABET.length);
    }
    return timePart + lastRandom.map((i) => ALPHABET[i]).join('');
  };
}

/** One article of the self-help index: its words are what a search matches. */
export interface SelfHelpArticle {
  /**
   * Doubles as the article's address: the page route compares `<id>.html` with the requested name
   * and takes the first hit, so ids must be unique and fit into a URL path.
   */
  id: string;
  title: string;
  /**
   * A file name without folder or ending: search results build the address from it, so 'photos'
   * becomes /content/images/photos.svg.
   */
  image: string;
  /**
   * Compared for exact equality with the query's words, which wordsOf has put in lower case, so
   * entries must be lower case and word forms need their own entry, as 'call' and 'calls' have.
   * wordsOf keeps inner hyphens: 'Wi-Fi' arrives as 'wi-fi' and 'WiFi' as 'wifi', hence both
   * spellings. An entry with a space could not match.
   */
  words: readonly string[];
  /**
   * Plain text: the article page puts it into one escaped paragraph, so markup would show as
   * literal characters. A search does not look in here.
   */
  body: string;
}

/**
 * The order settles ties, because the search sorts by shared words and the sort is stable. 'wifi'
 * scores 1 for the four Wi-Fi articles and lists them as they stand here; 'slow wifi' scores 2 for
 * 'wifi-slow' and moves it to the front.
 */
export const ARTICLES: readonly SelfHelpArticle[] = [
  {
    id: 'wifi-calling',
    title: 'Turn on Wi-Fi calling',
    image: 'smart-home',
    words: ['wifi', 'wi-fi', 'calling', 'call', 'calls', 'signal'],
    body: 'Open Settings, then Phone, and switch Wi-Fi calling on. Calls then go over your home network.',
  },
  {
    id: 'wifi-connect',
    title: 'Connect to a Wi-Fi network',
    image: 'smart-home',
    words: ['wifi', 'wi-fi', 'connect', 'network', 'internet', 'router'],
    body: 'Open Settings, then Wi-Fi, pick your network and enter its password.',
  },
  {
    id: 'wifi-slow',
    title: 'Speed up a slow Wi-Fi connection',
    image: 'streaming',
    words: ['wifi', 'wi-fi', 'slow', 'speed', 'internet', 'connection'],
    body: 'Move closer to the router, restart it, and forget and rejoin the network.',
  },
  {
    id: 'wifi-hotspot',
    title: 'Share your connection as a Wi-Fi hotspot',
    image: 'smart-home',
    words: ['wifi', 'wi-fi', 'hotspot', 'tethering', 'share'],
    body: 'Open Settings, then Hotspot, and switch it on. Other devices can join with the shown password.',
  },
  {
    id: 'backup-photos',
    title: 'Back up your photos',
    image: 'photos',
    words: ['backup', 'back', 'photos', 'pictures', 'cloud'],
    body: 'Switch on the photo backup in the gallery settings, and keep the phone on Wi-Fi overnight.',
  },
  {
    id: 'battery-drain',
    title: 'Make your battery last longer',
    image: 'check-mark',
    words: ['battery', 'drain', 'draining', 'charge', 'power'],
    body: 'Lower the screen brightness, close the apps you do not use and switch on the battery saver.',
  },
  {
    id: 'screen-lock',
    title: 'Set up a screen lock',
    image: 'security',
    words: ['lock', 'screen', 'security', 'pin', 'password', 'fingerprint'],
    body: 'Open Settings, then Security, and choose a PIN, a pattern or your fingerprint.',
  },
  {
    id: 'streaming-tv',
    title: 'Stream videos to your TV',
    image: 'streaming',
    words: ['stream', 'streaming', 'tv', 'cast', 'video', 'videos'],
    body: 'Join the same Wi-Fi as the TV, open the video and press the cast button.',
  },
  {
    id: 'free-storage',
    title: 'Free up storage space',
    image: 'check-mark',
    words: ['storage', 'space', 'free', 'full', 'memory'],
    body: 'Open Settings, then Storage, and remove the large files and apps you no longer need.',
  },
];

/** The questions the question-suggestion service ranks. */
export const QUESTIONS: readonly string[] = [
  'How do I reset my phone to factory settings?',
  'How do I reset my Wi-Fi password?',
  'How do I turn on Wi-Fi calling?',
  'Why is my battery draining fast?',
  'How do I back up my photos?',
  'How do I free up storage space?',
  'How do I set up a screen lock?',
  'How do I stream videos to my TV?',
];

/** The lower-case words of a text. */
export const wordsOf = (text: string): string[] =>
  text.toLowerCase().match(/[a-z0-9]+(?:-[a-z0-9]+)*/g) ?? [];

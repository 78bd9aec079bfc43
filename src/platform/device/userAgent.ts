export type BrowserFacts = {
  /** The browser's name, which stands in for the phone model on the web. */
  browserName: string;
  /** The operating system with its version, as far as the user agent tells it. */
  osVersion: string;
};

// Order matters: Edge, Opera and Samsung Internet also call themselves Chrome and Safari,
// and Chrome calls itself Safari.
const BROWSERS: readonly [RegExp, string][] = [
  [/\bEdg(?:e|A|iOS)?\//, 'Edge'],
  [/\bOPR\/|\bOpera\b/, 'Opera'],
  [/\bSamsungBrowser\//, 'Samsung Internet'],
  [/\bFirefox\/|\bFxiOS\//, 'Firefox'],
  [/Chrome\/|\bCriOS\/|\bChromium\//, 'Chrome'],
  [/\bSafari\//, 'Safari'],
];

type OsRule = { pattern: RegExp; name: string };

// Android before Linux, iOS before macOS: their agents name the other system as well.
const SYSTEMS: readonly OsRule[] = [
  { pattern: /\bWindows NT ([\d.]+)/, name: 'Windows' },
  { pattern: /\b(?:iPhone|iPad|iPod)\b.*?\bOS ([\d_]+)/, name: 'iOS' },
  { pattern: /\bAndroid ([\d.]+)/, name: 'Android' },
  { pattern: /\bMac OS X ([\d_.]+)/, name: 'macOS' },
  { pattern: /\bCrOS \S+ ([\d.]+)/, name: 'ChromeOS' },
];

function systemOf(userAgent: string): string {
  for (const { pattern, name } of SYSTEMS) {
    const match = pattern.exec(userAgent);
    const version = match?.[1];
    if (version) return `${name} ${version.replace(/_/g, '.')}`;
  }
  if (/\bAndroid\b/.test(userAgent)) return 'Android';
  if (/\bLinux\b/.test(userAgent)) return 'Linux';
  return '';
}

export function parseUserAgent(userAgent: string): BrowserFacts {
  const browser = BROWSERS.find(([pattern]) => pattern.test(userAgent));
  return { browserName: browser ? browser[1] : 'Web browser', osVersion: systemOf(userAgent) };
}

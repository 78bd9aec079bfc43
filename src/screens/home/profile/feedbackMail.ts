import { Platform } from 'react-native';

export const MAIL_TITLE = 'Feedback for Larderly: Kitchmate Application';

/** The feedback mail's body; the user writes below its last line. */
export function MAIL_BODY(phoneModel: string, osVersion: string, appVersion: string): string {
  const osName = Platform.OS.toLowerCase();
  return [
    'Hi, I am contacting you from Larderly: Kitchmate Application.',
    '',
    'My device Info:',
    `Phone : ${phoneModel}`,
    `OS: ${osName}(${osVersion})`,
    `App Version: ${appVersion}`,
    '',
    'My Feedback:',
    '',
  ]
    .map((line) => `${line}\n`)
    .join('');
}

export function appVersionText(version: string, buildNumber: string): string {
  return `v${version}(${buildNumber})`;
}

// A surrogate pair, or a lone surrogate (which has no UTF-8 form).
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/**
 * Percent-encodes the UTF-8 bytes of a text for a mailto address. Letters, digits and - _ . ! ~ * ' ( )
 * stay as they are, which is exactly the set encodeURIComponent leaves alone. A lone surrogate
 * (possible in text from the device) would make encodeURIComponent throw, so it goes as U+FFFD.
 */
export function encodeMailComponent(text: string): string {
  const wellFormed = text.replace(SURROGATES, (match) => (match.length === 2 ? match : '\uFFFD'));
  return encodeURIComponent(wellFormed);
}

export function feedbackMailto(address: string, subject: string, body: string): string {
  return `mailto:${address}?subject=${encodeMailComponent(subject)}&body=${encodeMailComponent(body)}`;
}

// Fixed texts that more than one screen shows. Emoji are written as code points so that no
// editor or tool can swap them for look-alikes.

const SHARE_PARAGRAPHS = [
  'Tired of forgetting items while shopping? \u{1F6D2}',
  'Stay organized with the Larderly: Kitchmate app!',
  'Create, manage, and check off your grocery list with ease.',
  '\u{1F4DD} Download now and never miss an item again!',
] as const;

export const STRINGS = {
  TITLE: 'Larderly',
  SUBTITLE: 'Kitchmate',
  ONBOARDING_TITLE_1: '\u{1F6D2} Smart Shopping, Simplified!',
  ONBOARDING_TITLE_2: '\u{1F3E1} Keep Your Pantry in Check!',
  ONBOARDING_TITLE_3: '\u{1F4F8} Scan, Save, Shop!',
  ONBOARDING_DESCRIPTION_1:
    'Create and manage your grocery list effortlessly. Never forget an item again!',
  ONBOARDING_DESCRIPTION_2:
    'Track what you have at home and avoid buying duplicates. Stay organized & save money!',
  ONBOARDING_DESCRIPTION_3:
    'Use the barcode scanner to quickly add items to your shopping list. Shopping made smarter!',
  MY_LIST: 'My List',
  PANTRY: 'My Pantry',
  PROFILE: 'Profile',
  /** The share text; the link goes in as given, unescaped. */
  SHARE_MESSAGE: (link: string): string => [...SHARE_PARAGRAPHS, `\u{1F4F2} ${link}`].join('\n\n'),
} as const;

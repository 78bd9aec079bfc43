/*
 * Holds the texts, pictures and button labels of the onboarding pages in display order. The screen
 * draws one page per entry and lets the last entry's button finish the onboarding, so position
 * decides behaviour, not the key or label.
 */
import {
  OB_NEXT_ICON_1,
  OB_NEXT_ICON_2,
  OB_NEXT_ICON_3,
  ONBOARDING_IMG_1,
  ONBOARDING_IMG_2,
  ONBOARDING_IMG_3,
} from '@/constants/icons';
import { STRINGS } from '@/constants/strings';

export type OnboardingPage = {
  key: string;
  title: string;
  description: string;
  /**
   * Passed to Icon as its xml, like nextIcon.
   */
  image: string;
  nextIcon: string;
  /** Name of the page's next button for screen readers and browser tests. */
  nextLabel: string;
};

/**
 * Keys must be unique, as React tells the pages apart by them.
 */
export const ONBOARDING_PAGES: readonly OnboardingPage[] = [
  {
    key: 'lists',
    title: STRINGS.ONBOARDING_TITLE_1,
    description: STRINGS.ONBOARDING_DESCRIPTION_1,
    image: ONBOARDING_IMG_1,
    nextIcon: OB_NEXT_ICON_1,
    nextLabel: 'Next',
  },
  {
    key: 'pantry',
    title: STRINGS.ONBOARDING_TITLE_2,
    description: STRINGS.ONBOARDING_DESCRIPTION_2,
    image: ONBOARDING_IMG_2,
    nextIcon: OB_NEXT_ICON_2,
    nextLabel: 'Next',
  },
  {
    key: 'scan',
    title: STRINGS.ONBOARDING_TITLE_3,
    description: STRINGS.ONBOARDING_DESCRIPTION_3,
    image: ONBOARDING_IMG_3,
    nextIcon: OB_NEXT_ICON_3,
    nextLabel: 'Get started',
  },
];

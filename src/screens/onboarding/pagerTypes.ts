import type { ReactElement } from 'react';

export type OnboardingPagerProps = {
  /** Width of one page: the app frame's width. */
  width: number;
  page: number;
  /** Called when the user swipes to another page. */
  onPageChange: (page: number) => void;
  pages: readonly ReactElement[];
};

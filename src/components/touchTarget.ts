import { Platform, type Insets, type ViewStyle } from 'react-native';

/** Press areas reach at least this far, about what a finger covers (the web app runs on phones too). */
export const TARGET_SIZE = 44;

export type TouchTarget = { hitSlop?: Insets; style?: ViewStyle };

type Options = {
  /** Side of the square the press area should cover. */
  target?: number;
  /** Margins the picture has in its row, which stay as they are. */
  marginLeft?: number;
  marginRight?: number;
};

/**
 * What brings the press area of a square picture of side `drawn` up to the target without
 * moving anything drawn: on phones a hit slop around it; on the web, which has no hit slop,
 * padding taken back by an equal negative margin, so the element's own box (what a pointer hits)
 * is the larger one.
 */
export function touchTarget(
  drawn: number,
  { target = TARGET_SIZE, marginLeft = 0, marginRight = 0 }: Options = {},
): TouchTarget {
  const reach = Math.max(0, Math.ceil((target - drawn) / 2));
  const margins = marginLeft || marginRight ? { marginLeft, marginRight } : undefined;
  if (reach === 0) return margins ? { style: margins } : {};
  if (Platform.OS !== 'web') {
    return { hitSlop: { top: reach, bottom: reach, left: reach, right: reach }, style: margins };
  }
  return {
    style: {
      padding: reach,
      marginTop: -reach,
      marginBottom: -reach,
      marginLeft: marginLeft - reach,
      marginRight: marginRight - reach,
    },
  };
}

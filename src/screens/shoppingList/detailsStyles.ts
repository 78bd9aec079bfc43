import { COLORS } from '@/constants/colors';
import { FONTS } from '@/constants/fonts';
import { createSizedStyles, type Sizing } from '@/lib/sizing';

// How far the open unit list reaches below the unit column, in layout units.
const UNIT_LIST_OVERHANG = 30;

/** The sheet's own bottom padding adds the safe area's, which the sheet applies itself. */
// The unit field's placeholder, "Enter unit", is about 4.2 of its font size wide.
const UNIT_PLACEHOLDER_EMS = 4.5;

/**
 * Quantity and unit stand side by side while the unit's placeholder fits its field; at a larger
 * system text size each column takes the width that holds it, and the unit goes below.
 */
function amountColumn({ wp, rf, fontScale }: Sizing) {
  const stepsWidth = 2 * wp(12) + wp(2);
  const gap = wp(2.5);
  const shared = (wp(90) - stepsWidth - 2 * gap) / 2;
  // The field's padding and border, the gap before its clear button and the button.
  const needed = rf(1.7) * fontScale * UNIT_PLACEHOLDER_EMS + wp(6) + 2 + wp(1.5) + wp(5);
  return { flexGrow: 1, flexShrink: 1, flexBasis: needed <= shared ? 0 : needed };
}

/** The category's icon is a letter: its round button grows with the system's text size. */
const categorySize = ({ wp, rf, fontScale }: Sizing) =>
  Math.max(wp(8), Math.ceil(rf(1.8) * 1.25 * fontScale));

export const useDetailsStyles = createSizedStyles((sizing) => {
  const { wp, hp, rf } = sizing;
  return {
    sheet: {
      backgroundColor: COLORS.CARD,
      borderTopLeftRadius: 24,
      borderTopRightRadius: 24,
      paddingHorizontal: wp(5),
      paddingTop: hp(2.5),
      gap: hp(1),
    },
    headerRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: hp(1),
    },
    title: { fontFamily: FONTS.BOLD, fontSize: rf(2.2), color: COLORS.TEXT },
    action: { fontFamily: FONTS.MEDIUM, fontSize: rf(1.8) },
    deleteLabel: { color: COLORS.ERROR },
    saveLabel: { color: COLORS.PRIMARY },
    label: {
      fontFamily: FONTS.REGULAR,
      fontSize: rf(1.6),
      color: COLORS.TEXT,
      marginTop: hp(0.5),
    },
    asterisk: { color: COLORS.ERROR },
    // The border and focus ring come with the text field.
    field: { minHeight: hp(5.5), paddingHorizontal: wp(3) },
    fieldText: {
      fontFamily: FONTS.REGULAR,
      fontSize: rf(1.7),
      color: COLORS.TEXT,
      paddingVertical: hp(1),
      minWidth: 0,
    },
    fieldWithEnd: { flexDirection: 'row', alignItems: 'center', gap: wp(1.5) },
    grow: { flex: 1 },
    nameRow: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: hp(5.5),
      borderWidth: 1,
      borderColor: COLORS.PRIMARY,
      borderRadius: 10,
      backgroundColor: COLORS.BACKGROUND,
      paddingLeft: wp(3),
      paddingRight: wp(1.5),
    },
    nameField: {
      flex: 1,
      minWidth: 0,
      borderWidth: 0,
      paddingHorizontal: 0,
      fontFamily: FONTS.SEMI_BOLD,
      fontSize: rf(1.8),
      color: COLORS.TEXT,
    },
    categoryButton: {
      width: categorySize(sizing),
      height: categorySize(sizing),
      borderRadius: categorySize(sizing) / 2,
      backgroundColor: COLORS.CARD,
      alignItems: 'center',
      justifyContent: 'center',
    },
    categoryIcon: { fontSize: rf(1.8) },
    tickedBy: { fontFamily: FONTS.REGULAR, color: COLORS.SUBTEXT_3, fontSize: rf(1.5) },
    columns: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'flex-end',
      columnGap: wp(2.5),
      rowGap: hp(1),
      zIndex: 2,
    },
    column: { ...amountColumn(sizing), gap: hp(1) },
    unitColumn: { zIndex: 3 },
    unitList: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: -UNIT_LIST_OVERHANG,
      backgroundColor: COLORS.BACKGROUND,
      borderWidth: 1,
      borderColor: COLORS.PRIMARY,
      borderRadius: 10,
      paddingVertical: hp(0.5),
      elevation: 6,
      shadowColor: COLORS.TEXT,
      shadowOpacity: 0.15,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 2 },
    },
    unitEntry: { paddingVertical: hp(0.9), paddingHorizontal: wp(3) },
    unitText: { fontFamily: FONTS.MEDIUM, fontSize: rf(1.7), color: COLORS.TEXT },
    // Round like the pictures, so the focus ring follows the circle.
    stepButton: { borderRadius: wp(6) },
    stepColumn: {
      flexDirection: 'row',
      gap: wp(2),
      paddingBottom: Math.max(0, (hp(5.5) - wp(12)) / 2),
    },
    total: {
      fontFamily: FONTS.SEMI_BOLD,
      fontSize: rf(1.8),
      color: COLORS.SUBTEXT_3,
      marginTop: hp(1),
    },
  };
});

/*
 * Builds the one style sheet that the parts of the pantry form share. Sizes come from the wp, hp
 * and rf functions that createSizedStyles hands to the builder, while colours and fonts are
 * constants. Components call the resulting hook and pick styles by key; DropDown is given the
 * whole sheet as a prop instead. Several entries depend on each other, above all those that place
 * the open list over the fields below it.
 */
import { touchTarget } from '@/components/touchTarget';
import { COLORS } from '@/constants/colors';
import { FONTS } from '@/constants/fonts';
import { createSizedStyles } from '@/lib/sizing';

/** The green edge of the form's buttons and lists. */
const OUTLINED = {
  borderWidth: 1,
  borderColor: COLORS.PRIMARY,
  borderRadius: 12,
  backgroundColor: COLORS.BACKGROUND,
} as const;

/**
 * The shared control shape is made inside the builder because it needs hp and wp, whereas OUTLINED
 * has fixed numbers and can stay outside. Entries that spread control put their own keys after it,
 * so theirs win.
 */
export const usePantryFormStyles = createSizedStyles(({ wp, hp, rf }) => {
  // A row-shaped control as tall as a field: the drop-downs and the expiry button.
  const control = {
    ...OUTLINED,
    minHeight: hp(6),
    paddingHorizontal: wp(3.5),
    flexDirection: 'row',
    alignItems: 'center',
  } as const;
  // The overlay list is taken out of the layout, so its top has to repeat the height of the
  // control: hp(6) for the button plus hp(0.5) of gap. If those came to 48 and 4, the list would
  // start 52 below the top of its anchor. Change control's minHeight and this sum together. The
  // zIndex of pairRow lifts the whole row over later siblings, and that of dropDownAnchor lifts
  // the drop-down within its column; a zIndex on the list alone would not carry it past its
  // parents' siblings.
  return {
    screen: { flex: 1, backgroundColor: COLORS.BACKGROUND },
    scroll: { flex: 1 },
    content: { paddingHorizontal: wp(5), paddingTop: hp(2), paddingBottom: hp(3), gap: hp(1) },
    label: {
      fontFamily: FONTS.REGULAR,
      fontSize: rf(1.7),
      color: COLORS.TEXT,
      marginTop: hp(1),
    },
    required: { color: COLORS.ERROR },
    // The border and focus ring come with the text field.
    field: {
      minHeight: hp(6),
      paddingHorizontal: wp(3.5),
      fontFamily: FONTS.REGULAR,
      fontSize: rf(1.8),
      color: COLORS.TEXT,
    },
    fieldError: { borderColor: COLORS.ERROR, borderWidth: 1.5 },
    pairRow: { flexDirection: 'row', gap: wp(3), zIndex: 2 },
    column: { flex: 1, gap: hp(1) },
    quantityRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: wp(1.5),
      minHeight: hp(6),
      paddingHorizontal: wp(2),
    },
    quantityInput: {
      flex: 1,
      minWidth: 0,
      minHeight: hp(5),
      fontFamily: FONTS.MEDIUM,
      fontSize: rf(1.8),
      color: COLORS.TEXT,
      textAlign: 'center',
    },
    // Round like the pictures; the press area reaches past the picture.
    stepButton: { borderRadius: wp(3), ...touchTarget(wp(6)).style },
    dropDown: { ...control, justifyContent: 'space-between', gap: wp(2) },
    dropDownText: {
      flexShrink: 1,
      fontFamily: FONTS.MEDIUM,
      fontSize: rf(1.8),
      color: COLORS.TEXT,
    },
    dropDownAnchor: { zIndex: 3 },
    overlayList: {
      position: 'absolute',
      top: hp(6) + hp(0.5),
      left: 0,
      right: 0,
      zIndex: 3,
      elevation: 6,
    },
    list: {
      ...OUTLINED,
      maxHeight: hp(20),
      shadowColor: COLORS.TEXT,
      shadowOpacity: 0.12,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 3 },
    },
    inlineList: { marginTop: hp(0.5) },
    option: { paddingHorizontal: wp(3.5), paddingVertical: hp(1.2) },
    optionChosen: { backgroundColor: COLORS.CARD },
    optionText: { fontFamily: FONTS.MEDIUM, fontSize: rf(1.7), color: COLORS.TEXT },
    optionTextChosen: { fontFamily: FONTS.BOLD, color: COLORS.PRIMARY },
    expiryRow: { flexDirection: 'row', alignItems: 'center', gap: wp(3), marginTop: hp(1) },
    expiryButton: { ...control, flex: 1, gap: wp(2.5) },
    // As tall as the remove button beside it.
    expiryOnButton: {
      minHeight: wp(15),
      justifyContent: 'space-between',
      backgroundColor: COLORS.CARD,
    },
    expiryText: { fontFamily: FONTS.SEMI_BOLD, fontSize: rf(1.8), color: COLORS.TEXT },
    pill: {
      backgroundColor: COLORS.PRIMARY,
      borderRadius: 999,
      paddingHorizontal: wp(3.5),
      paddingVertical: hp(0.7),
    },
    pillText: { fontFamily: FONTS.SEMI_BOLD, fontSize: rf(1.6), color: COLORS.BACKGROUND },
    removeButton: {
      width: wp(15),
      height: wp(15),
      alignItems: 'center',
      justifyContent: 'center',
    },
    reminderRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: wp(3),
    },
    reminderText: {
      flexShrink: 1,
      fontFamily: FONTS.MEDIUM,
      fontSize: rf(1.7),
      color: COLORS.TEXT,
    },
    switchButton: {
      width: wp(15),
      height: wp(15),
      alignItems: 'center',
      justifyContent: 'center',
    },
    footer: { paddingHorizontal: wp(5), paddingTop: hp(1), paddingBottom: hp(1.5) },
    saveButton: {
      minHeight: hp(6.5),
      borderRadius: 14,
      backgroundColor: COLORS.PRIMARY,
      alignItems: 'center',
      justifyContent: 'center',
    },
    saveText: { fontFamily: FONTS.BOLD, fontSize: rf(2), color: COLORS.BACKGROUND },
    scrollArea: { flex: 1 },
    listButton: {
      marginTop: hp(2),
      minHeight: hp(6),
      borderRadius: 14,
      borderWidth: 1.5,
      borderColor: COLORS.PRIMARY,
      backgroundColor: COLORS.CARD,
      alignItems: 'center',
      justifyContent: 'center',
    },
    listButtonText: { fontFamily: FONTS.SEMI_BOLD, fontSize: rf(1.8), color: COLORS.PRIMARY },
  };
});

/**
 * Derived from the hook's result, so a key added, renamed or removed above is checked at once in
 * DropDown, which receives the sheet as a prop.
 */
export type PantryFormStyles = ReturnType<typeof usePantryFormStyles>;

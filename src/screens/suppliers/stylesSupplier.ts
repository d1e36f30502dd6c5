// The one style sheet of the supplier detail, list and edit screens, shared with the beat detail.
// Sizes that follow the window are taken once, when the sheet is made.
import { Dimensions, StyleSheet } from 'react-native';
import { COLORS, SPACINGS, TYPOGRAPHY } from '../../theme';

/**
 * On a window 400 wide the picture is 120 by 120 and the label column 88. The picture takes both
 * sides from the width, so it stays square whatever the height is.
 */
const { width } = Dimensions.get('window');

/**
 * Where a style spreads a typography preset, the spread comes first so that the keys after it win,
 * as the colour of `title` does over one in the preset. The fixed width of `label` lines the
 * values up in a column, while `value` and `missing` take the rest of the row. Two actions at 40%
 * fill 80% of a line, so a third wraps to the next one and `rowGap` separates the lines.
 */
export const stylesSupplier = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  head: { alignItems: 'center', paddingHorizontal: SPACINGS.sm, paddingTop: SPACINGS.sm },
  picture: { width: width * 0.3, height: width * 0.3 },
  title: { ...TYPOGRAPHY.headline6, marginTop: SPACINGS.xs, color: COLORS.onSurface },
  caption: { ...TYPOGRAPHY.body2, color: COLORS.darkGrey },
  section: { ...TYPOGRAPHY.subtitle2, marginHorizontal: SPACINGS.sm, marginTop: SPACINGS.sm },
  rows: { paddingHorizontal: SPACINGS.sm, paddingBottom: SPACINGS.lg },
  row: { flexDirection: 'row', paddingVertical: SPACINGS.xxs },
  label: { ...TYPOGRAPHY.caption, width: width * 0.22, color: COLORS.accentSecondary },
  separator: { ...TYPOGRAPHY.caption, color: COLORS.darkGrey },
  value: { ...TYPOGRAPHY.body2, flex: 1, flexWrap: 'wrap', color: COLORS.onSurface },
  missing: { ...TYPOGRAPHY.body2, flex: 1, color: COLORS.accentPrimary },
  rowTitle: { ...TYPOGRAPHY.body1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACINGS.lg },
  emptyList: { flexGrow: 1 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    rowGap: SPACINGS.xs,
    marginTop: SPACINGS.sm,
  },
  action: { width: '40%' },
  form: { padding: SPACINGS.sm, paddingBottom: SPACINGS.xl },
  formSection: { ...TYPOGRAPHY.subtitle2, marginTop: SPACINGS.sm, marginBottom: SPACINGS.xxs },
  field: { marginTop: SPACINGS.xs },
  fieldError: { ...TYPOGRAPHY.caption, color: COLORS.error, marginTop: SPACINGS.xxs },
  submit: { marginTop: SPACINGS.md },
  locationRow: { flexDirection: 'row', alignItems: 'center' },
  locationInput: { flex: 1 },
  locationBusy: { marginLeft: SPACINGS.xs },
});

// The look the fulfilment screens and their pieces share.
import { StyleSheet } from 'react-native';
import { COLORS, SPACINGS, TYPOGRAPHY } from '../../../theme';

/**
 * flexGrow lets the content of a short or empty list fill the height, while a long one still
 * scrolls.
 */
export const fulfilmentStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  listContent: { flexGrow: 1, paddingBottom: SPACINGS.sm },
  scrollContent: { paddingBottom: SPACINGS.lg },
  empty: { textAlign: 'center', marginTop: SPACINGS.lg, color: COLORS.darkGrey },
});

/**
 * Imported directly by the pieces in this folder; index.ts passes on only fulfilmentStyles.
 */
export const pieceStyles = StyleSheet.create({
  card: { marginHorizontal: SPACINGS.xs, marginTop: SPACINGS.xs, backgroundColor: COLORS.light },
  bold: { fontWeight: 'bold', color: COLORS.onSurface },
  muted: { ...TYPOGRAPHY.caption, color: COLORS.darkGrey },
});

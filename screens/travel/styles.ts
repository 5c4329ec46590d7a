import { StyleSheet } from 'react-native';

import { Brand, Fonts } from '@/ui';

import { palette } from './pieces';

// Text and layout styles that the travel screen's sections share.
export const travelStyles = StyleSheet.create({
  flex: { flex: 1 },
  rowWrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  body: { fontFamily: Fonts.regular, fontSize: 14, lineHeight: 20, color: palette.text },
  bodyStrong: { fontFamily: Fonts.semiBold, fontSize: 14, lineHeight: 20, color: palette.text },
  hint: { fontFamily: Fonts.regular, fontSize: 13, lineHeight: 19, color: palette.soft },
  updated: { fontFamily: Fonts.semiBold, fontSize: 12, color: palette.soft },
  updatedLarge: { fontSize: 13 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  gridCard: {
    flexBasis: '47%',
    flexGrow: 1,
    backgroundColor: palette.card,
    borderRadius: 16,
    padding: 12,
    gap: 2,
    borderWidth: 1,
    borderColor: palette.line,
  },
  gridLabel: { fontFamily: Fonts.semiBold, fontSize: 12, color: palette.soft },
  gridValue: { fontFamily: Fonts.bold, fontSize: 18, color: palette.text },
  gridBelow: { fontFamily: Fonts.regular, fontSize: 12, color: palette.soft },
  sectionTitle: { fontFamily: Fonts.bold, fontSize: 20, color: Brand.navy, marginTop: 8 },
});

import { StyleSheet } from 'react-native';

import { Brand, Fonts, Tones } from '@/ui';


// Text and layout styles that the travel screen's sections share.
export const travelStyles = StyleSheet.create({
  flex: { flex: 1 },
  rowWrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  body: { fontFamily: Fonts.regular, fontSize: 14, lineHeight: 20, color: Brand.text },
  bodyStrong: { fontFamily: Fonts.semiBold, fontSize: 14, lineHeight: 20, color: Brand.text },
  hint: { fontFamily: Fonts.regular, fontSize: 13, lineHeight: 19, color: Brand.textSoft },
  updated: { fontFamily: Fonts.semiBold, fontSize: 12, color: Brand.textSoft },
  updatedLarge: { fontSize: 13 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  gridCard: {
    flexBasis: '47%',
    flexGrow: 1,
    backgroundColor: Brand.white,
    borderRadius: 16,
    padding: 12,
    gap: 2,
    borderWidth: 1,
    borderColor: Tones.outline,
  },
  gridLabel: { fontFamily: Fonts.semiBold, fontSize: 12, color: Brand.textSoft },
  gridValue: { fontFamily: Fonts.bold, fontSize: 18, color: Brand.text },
  gridBelow: { fontFamily: Fonts.regular, fontSize: 12, color: Brand.textSoft },
  sectionTitle: { fontFamily: Fonts.bold, fontSize: 20, color: Brand.navy, marginTop: 8 },
});

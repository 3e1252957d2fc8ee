import { StyleSheet } from 'react-native';

import { moderateScale } from '@/components/scaling/scaling';

/** The layout the task screens share: a screen, a white box of rows, a map and a button row. */
export const taskScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F9F9F9' },
  content: { padding: moderateScale(16), gap: moderateScale(12) },
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: moderateScale(8),
    padding: moderateScale(16),
    gap: moderateScale(8),
  },
  label: { fontWeight: '700', color: '#3C3C3C' },
  value: { color: '#3C3C3C' },
  map: { height: moderateScale(150), borderRadius: moderateScale(8), overflow: 'hidden' },
  buttons: { flexDirection: 'row', gap: moderateScale(12) },
  button: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: moderateScale(12) },
});

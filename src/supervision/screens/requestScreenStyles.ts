import { StyleSheet } from 'react-native';

import { moderateScale } from '@/components/scaling/scaling';

/** The layout both request screens share. */
export const requestScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: moderateScale(16), paddingBottom: moderateScale(48) },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: moderateScale(16),
  },
  button: { width: '48%' },
});

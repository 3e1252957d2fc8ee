/*
 * Holds the look shared by the observer components, with sizes passed through moderateScale once,
 * when the module loads.
 */
import { StyleSheet } from 'react-native';

import { moderateScale } from '@/components/scaling/scaling';

/**
 * The card border below repeats this colour in decimal, E9 4E 0F being 233, 78, 15, so the two
 * must change together.
 */
export const BRAND_ORANGE = '#E94E0F';

/** The white cards with a faint orange border of the observer's screens. */
export const observerStyles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: 'rgba(233, 78, 15, 0.2)',
    borderRadius: moderateScale(8),
    padding: moderateScale(12),
    marginVertical: moderateScale(6),
  },
  title: { fontSize: moderateScale(18), fontWeight: '500', color: '#333333' },
  subtitle: { fontSize: moderateScale(14), color: '#808080', marginBottom: moderateScale(8) },
  label: { fontSize: moderateScale(12), color: '#808080' },
  value: { fontSize: moderateScale(14), color: '#333333', marginBottom: moderateScale(6) },
});

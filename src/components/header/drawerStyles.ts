import { StyleSheet } from 'react-native';

import { moderateScale } from '@/components/scaling/scaling';

/** The style set of the three drawer menus and of `DrawerUserInfo`. */
export const drawerStyles = StyleSheet.create({
  container: { backgroundColor: '#F9F9F9', width: '100%', height: '100%' },
  sessionTitle: {
    fontSize: moderateScale(12),
    color: '#4D4D4D',
    marginStart: moderateScale(14),
    marginTop: moderateScale(16),
  },
  closeMenu: { fontSize: moderateScale(10), color: '#808080', marginStart: moderateScale(4) },
  containerList: { paddingHorizontal: moderateScale(4), paddingVertical: moderateScale(8) },
  listTitle: { fontSize: moderateScale(14), color: '#333333' },
  listDescription: { fontSize: moderateScale(12), color: '#808080' },
  listAvatar: { borderWidth: 2, borderColor: '#FFFFFF', backgroundColor: '#C4C4C4' },
  shadowColor: {
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 10 },
    shadowRadius: 6,
    elevation: 20,
  },
  drawerItem: { marginStart: moderateScale(14) },
  iconContainer: { width: moderateScale(35), marginHorizontal: 0 },
  versionText: {
    fontSize: moderateScale(10),
    color: '#4D4D4D',
    fontWeight: '400',
    textTransform: 'uppercase',
  },
  exitLabel: { fontSize: moderateScale(12), color: '#333333', fontWeight: '500' },
  divider: { marginStart: moderateScale(14) },
  bottomContainer: { marginTop: 'auto' },
  versionContainer: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: moderateScale(15),
  },
  exitButton: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(6) },
  activityIndicatorContainer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

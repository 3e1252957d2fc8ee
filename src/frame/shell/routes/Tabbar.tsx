/*
 * Draws the bottom bar from the tab navigator's state instead of the library's own bar. Each
 * route's parameters carry the icon, title and badge of its cell, so a change of parameters
 * redraws the cell. A press navigates by route name, and the new state comes back with another
 * index, which moves the focus mark.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import Icon from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { fittingFontSize } from '@/components/text/fittingFontSize';
import { Text } from '@/components/text/Text';
import { AppTheme } from '@/frame/theme/AppTheme';

import type { TabAppearance } from '@/frame/navigation/routeParams';

/** The bottom bar of the employee's home: one cell per tab, the focused one marked on top. */
export function Tabbar({ state, navigation }: Pick<BottomTabBarProps, 'state' | 'navigation'>) {
  // The hook follows the window, so a rotation or a resized browser window recomputes the cell
  // width and the title sizes.
  const { width } = useWindowDimensions();
  // The width left for one title. With a 360 wide window, four tabs and a margin of 8, it is 360 /
  // 4 - 8 = 82. Math.max keeps the divisor at 1 or more when there are no routes.
  const cellWidth = width / Math.max(state.routes.length, 1) - CELL_MARGIN;
  return (
    <View style={styles.bar} testID="tabbar">
      {state.routes.map((route, position) => {
        // state.index is a position in state.routes, so it is compared with the map's position and
        // not with a route key.
        const focused = position === state.index;
        // A route without parameters gets an empty object: its title is then measured as an empty
        // string and no badge is drawn.
        const params = (route.params ?? {}) as TabAppearance;
        return (
          <Pressable
            key={route.key}
            style={[styles.cell, focused && styles.focusedCell]}
            onPress={() => navigation.navigate(route.name)}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            testID={`tab-${route.name}`}
          >
            <Icon
              isTab
              focused={focused}
              nameIcon={params.icon}
              typeIcon={params.typeIcon}
              title={params.title}
              titleFontSize={fittingFontSize(params.title ?? '', cellWidth, TITLE_SIZE)}
              size={moderateScale(25)}
              colorIcon={AppTheme.colors.primary}
            />
            {params.badge ? (
              <View style={styles.badge} testID={`tab-badge-${route.name}`}>
                <Text style={styles.badgeText}>{params.badge}</Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * These two constants stand below the component that uses them, which works because they are read
 * when it renders, after the whole module has run.
 */
const TITLE_SIZE = moderateScale(12);
/** What a cell keeps clear on its two sides, so that no title touches the next one. */
const CELL_MARGIN = moderateScale(8);

/**
 * The badge is positioned absolutely with a negative top, so it rises above its cell and does not
 * shift the icon.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    width: '100%',
    height: moderateScale(60),
    backgroundColor: '#F9F9F9',
    justifyContent: 'space-evenly',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: -1 },
    shadowRadius: 2,
    elevation: 4,
  },
  cell: { flex: 1 },
  focusedCell: { borderTopWidth: moderateScale(2), borderTopColor: AppTheme.colors.primary },
  badge: {
    position: 'absolute',
    top: -moderateScale(5),
    right: moderateScale(3),
    minWidth: moderateScale(20),
    minHeight: moderateScale(20),
    borderRadius: moderateScale(10),
    backgroundColor: AppTheme.colors.primary,
    borderColor: '#FFFFFF',
    borderWidth: moderateScale(1),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: moderateScale(4),
  },
  badgeText: { color: '#FFFFFF', fontWeight: '700', fontSize: moderateScale(10) },
});

/*
 * Draws a bottom menu whose open state belongs to the parent: `visible` comes in, and a press on
 * the backdrop asks for false through `setVisible`. Each change to visible starts a spring on one
 * animated `bottom` value, which is kept for the component's whole life. Each entry of
 * `renderIcons` becomes a round button that runs its own function and does nothing else, so an
 * entry that should also close the sheet must do so itself.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import Icon from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { isIphoneXorNewer } from '@/components/views/isIphoneXorNewer';

/** One button of the sheet. */
export interface BottomSheetMenuItem {
  /** Already translated. */
  label: string;
  /**
   * Also forms the button's test id and, joined with the label, its React key, so two items of one
   * sheet must differ in icon or label.
   */
  iconName: string;
  iconType?: string;
  buttonColor: string;
  iconFunction: () => void;
}

export interface BottomSheetMenuProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  renderIcons: BottomSheetMenuItem[];
}

/**
 * Start of the rise, as a `bottom` style value: negative puts the sheet under the screen's edge, 0
 * rests it on the edge.
 */
const HIDDEN_OFFSET = -200;

/** A circular coloured button with its caption. */
export function RenderIconButton({
  label,
  iconName,
  iconType,
  buttonColor,
  iconFunction,
}: BottomSheetMenuItem) {
  return (
    <View style={styles.item}>
      <Pressable
        style={[styles.itemButton, { backgroundColor: buttonColor }]}
        onPress={() => iconFunction()}
        testID={`bottom-sheet-item-${iconName}`}
      >
        <Icon nameIcon={iconName} typeIcon={iconType} colorIcon="#FFF" size={moderateScale(20)} />
      </Pressable>
      <Text style={styles.caption}>{label}</Text>
    </View>
  );
}

/** The menu that rises from the bottom edge over a dark backdrop; pressing the backdrop closes it. */
export function BottomSheetMenu({ visible, setVisible, renderIcons }: BottomSheetMenuProps) {
  const [bottom] = useState(() => new Animated.Value(HIDDEN_OFFSET));

  // Every opening rises from 200 units below the edge and settles with a small overshoot.
  useEffect(() => {
    if (!visible) return;
    bottom.setValue(HIDDEN_OFFSET);
    // `bottom` is a layout property, which the native driver cannot animate, so the spring has to
    // run in JavaScript.
    const rise = Animated.spring(bottom, {
      toValue: 0,
      damping: 10,
      stiffness: 100,
      useNativeDriver: false,
    });
    rise.start();
    // Stops a spring still running when the sheet is hidden or unmounted, so that it cannot go on
    // moving the value.
    return () => rise.stop();
  }, [visible, bottom]);

  // Must stay below the hooks: React needs the same hooks at each drawing, hidden or not.
  if (!visible) return null;

  // The sheet comes after the backdrop and so lies over it; a press between the buttons does not
  // close the menu.
  return (
    <Portal>
      <View style={styles.overlay}>
        <Pressable
          style={styles.backdrop}
          onPress={() => setVisible(false)}
          testID="bottom-sheet-backdrop"
        />
        <Animated.View
          style={[styles.sheet, { height: moderateScale(isIphoneXorNewer() ? 140 : 100), bottom }]}
          testID="bottom-sheet"
        >
          <View style={styles.row}>
            {renderIcons.map((item) => (
              <RenderIconButton key={`${item.iconName}-${item.label}`} {...item} />
            ))}
          </View>
        </Animated.View>
      </View>
    </Portal>
  );
}

/**
 * Overlay and backdrop each paint black at 0.6, so 0.4 × 0.4 = 0.16 of the screen behind still
 * shows through.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: moderateScale(5),
    borderTopRightRadius: moderateScale(5),
  },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: moderateScale(16) },
  item: { alignItems: 'center' },
  itemButton: {
    padding: moderateScale(10),
    marginHorizontal: moderateScale(25),
    borderRadius: moderateScale(22),
  },
  caption: {
    marginTop: moderateScale(12),
    textAlign: 'center',
    fontSize: moderateScale(12),
    fontWeight: '500',
    color: '#4D4D4D',
  },
});

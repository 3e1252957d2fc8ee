/*
 * Draws a round status badge whose every measure derives from the one size given, so it scales as
 * a whole.
 */
import { StyleSheet, View } from 'react-native';

import Icon from '@/components/icon/Icon';

/**
 * Both colours are 60% opaque, so whatever lies behind the badge tints it.
 */
export const STATUS_SUCCESS_COLOR = 'rgba(15, 174, 98, 0.6)';
export const STATUS_FAILURE_COLOR = 'rgba(232, 14, 14, 0.6)';

export interface StatusIconProps {
  name: string;
  color: string;
  size: number;
}

/** A filled circle holding a white ring and a white glyph. */
export function StatusIcon({ name, color, size }: StatusIconProps) {
  // With size 100 the ring is 90 across with a border of 3, and the glyph is 60. Half of each
  // width as radius keeps both shapes round.
  const ring = size * 0.9;
  return (
    <View
      testID={`status-icon-${name}`}
      style={[
        styles.centre,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
      ]}
    >
      <View
        style={[
          styles.centre,
          { width: ring, height: ring, borderRadius: ring / 2, borderWidth: size * 0.03 },
        ]}
      >
        <Icon nameIcon={name} size={size * 0.6} colorIcon="#FFFFFF" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', borderColor: '#FFFFFF' },
});

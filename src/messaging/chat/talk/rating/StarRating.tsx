/*
 * Draws a row of pressable stars whose filling follows the number passed in. The selection is held
 * by the parent: a press only reports the star's number through `onPress`, and the row changes
 * once the parent passes a new `selectedStar`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import Icon from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';

import { RatingType } from './ratingService';

export interface StarIconProps {
  iconSize?: number;
  number: number;
  selectedStar: number;
  onPress(star: number): void;
}

export function StarIcon({ iconSize, number, selectedStar, onPress }: StarIconProps) {
  // With `selectedStar` 3, stars 1, 2 and 3 are filled while 4 and 5 stay outlined; with 0 none is
  // filled.
  const filled = number <= selectedStar;
  return (
    <Pressable onPress={() => onPress(number)} testID={`star-${number}`} accessibilityRole="button">
      <Icon
        nameIcon={filled ? 'star' : 'star-border'}
        colorIcon={filled ? '#E94E0F' : '#BCBABA'}
        size={iconSize ?? moderateScale(40)}
      />
    </Pressable>
  );
}

export interface StarRatingProps {
  iconSize?: number;
  selectedStar?: number;
  containerStyle?: StyleProp<ViewStyle>;
  onPress(star: number): void;
}

/**
 * The order here is the order on screen, and it must ascend for the filled stars to form one run
 * from the left.
 */
const STARS = [
  RatingType.BAD,
  RatingType.POOR,
  RatingType.AVERAGE,
  RatingType.GREAT,
  RatingType.EXCELLENT,
];

/** Five stars, 1 to 5; the ones up to the chosen star are filled. */
export function StarRating({
  iconSize,
  selectedStar = 0,
  containerStyle,
  onPress,
}: StarRatingProps) {
  return (
    <View style={[styles.row, containerStyle]}>
      {STARS.map((number) => (
        <StarIcon
          key={number}
          iconSize={iconSize}
          number={number}
          selectedStar={selectedStar}
          onPress={onPress}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', justifyContent: 'center' } });

import { Animated } from 'react-native';

// A browser has no native animation driver: every animation runs in JavaScript. The UI kit asks for
// the native driver all the same (its snackbar, its text fields' labels), and each ask logs a
// warning that the driver is missing before falling back. The animations are told here, before
// any starts, that they run in JavaScript, which is what they do either way.
type Animate = (value: never, config: { useNativeDriver?: boolean }) => Animated.CompositeAnimation;

const animated = Animated as unknown as Record<'timing' | 'spring' | 'decay', Animate>;
for (const name of ['timing', 'spring', 'decay'] as const) {
  const animate = animated[name];
  animated[name] = (value, config) => animate(value, { ...config, useNativeDriver: false });
}

const event = Animated.event;
Animated.event = (argMapping, config) => event(argMapping, { ...config, useNativeDriver: false });

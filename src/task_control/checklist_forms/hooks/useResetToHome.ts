import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

/** Leaves for the home screen with nothing to go back to. */
export function useResetToHome() {
  const navigation = useNavigation();
  return useCallback(() => {
    navigation.reset({ index: 0, routes: [{ name: 'home' as never }] });
  }, [navigation]);
}

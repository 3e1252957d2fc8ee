import { useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

import type { TextInputHandle } from '@/components/input/TextInput';

/** A reference for a text field that loses its focus whenever the on-screen keyboard hides. */
export function useHideKeyboard() {
  const inputRef = useRef<TextInputHandle>(null);
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () => inputRef.current?.blur());
    return () => subscription.remove();
  }, []);
  return { inputRef };
}

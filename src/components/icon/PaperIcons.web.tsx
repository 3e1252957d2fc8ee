import { createElement } from 'react';
import { View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { useGlyphFamily } from '@/components/icon/Icon';

// In a browser the UI kit draws its icons (a text field's clear button, a checkbox, a snackbar's
// close) through this component instead of the published Material Community set, which would put
// every glyph's name into the start script (metro.config.js sends the kit here). It draws the same
// set once the app's icon sets have loaded, and keeps the glyph's place empty until then.

interface PaperGlyphProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export default function PaperIcons(props: PaperGlyphProps) {
  const Glyph = useGlyphFamily('materialCommunity');
  if (!Glyph) return <View style={{ width: props.size, height: props.size }} />;
  return createElement(Glyph, props);
}

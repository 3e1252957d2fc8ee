import { memo, useMemo, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';

import { parseHtml } from './htmlParser';
import type { HtmlBlock, HtmlRun } from './htmlParser';

export interface HtmlViewProps {
  html: string;
  /** Told the address of a pressed link, as the markup gives it. */
  onLinkPress: (href: string) => void;
  /** The colour of links. */
  linkColor: string;
  /** The width images are drawn at. */
  contentWidth: number;
  testID?: string;
}

function runStyle(run: HtmlRun, linkColor: string): TextStyle {
  const lines = [run.underline && 'underline', run.strike && 'line-through'].filter(Boolean);
  return {
    fontWeight: run.bold ? '700' : undefined,
    fontStyle: run.italic ? 'italic' : undefined,
    textDecorationLine: lines.length
      ? (lines.join(' ') as TextStyle['textDecorationLine'])
      : undefined,
    color: run.href ? linkColor : undefined,
  };
}

// Only pictures from the web or inline data are drawn; any other address draws nothing.
function drawableSource(src: string | undefined): string | undefined {
  if (!src) return undefined;
  return /^(https?:\/\/|data:image\/)/i.test(src.trim()) ? src.trim() : undefined;
}

/** A picture of the markup at the content width, a large loading indicator over it until it loads. */
function HtmlImage({ src, width }: { src: string; width: number }) {
  const [ratio, setRatio] = useState<number | undefined>();
  const [loading, setLoading] = useState(true);
  const source = useMemo(() => ({ uri: src }), [src]);
  return (
    <View style={[styles.image, { width, height: ratio ? width / ratio : width * 0.5 }]}>
      <Image
        source={source}
        style={StyleSheet.absoluteFill}
        resizeMode="contain"
        accessibilityRole="image"
        testID="html-image"
        onLoad={(event) => {
          const { width: w, height: h } = event.nativeEvent.source ?? {};
          if (w && h) setRatio(w / h);
        }}
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? (
        <View style={styles.imageLoading} pointerEvents="none">
          <ActivityIndicator size="large" testID="html-image-loading" />
        </View>
      ) : null}
    </View>
  );
}

function Block({
  block,
  onLinkPress,
  linkColor,
  contentWidth,
}: { block: HtmlBlock } & Omit<HtmlViewProps, 'html' | 'testID'>) {
  if (block.kind === 'image') {
    const src = drawableSource(block.src);
    return src ? <HtmlImage src={src} width={contentWidth} /> : null;
  }
  return (
    <Text style={[styles.block, block.kind === 'heading' && styles.heading]}>
      {block.kind === 'item' ? '• ' : null}
      {block.runs.map((run, runIndex) => {
        const href = run.href;
        return (
          <Text
            key={runIndex}
            style={runStyle(run, linkColor)}
            onPress={href ? () => onLinkPress(href) : undefined}
            accessibilityRole={href ? 'link' : undefined}
          >
            {run.text}
          </Text>
        );
      })}
    </Text>
  );
}

/**
 * HTML from a back office drawn as native text and pictures in the app's font; nothing of it runs.
 * It draws again only when its properties change.
 */
export const HtmlView = memo(function HtmlView({ html, testID, ...rest }: HtmlViewProps) {
  const blocks = useMemo(() => parseHtml(html), [html]);
  return (
    <View testID={testID}>
      {blocks.map((block, index) => (
        <Block key={index} block={block} {...rest} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { color: '#333', marginBottom: moderateScale(10), lineHeight: moderateScale(20) },
  heading: { fontSize: moderateScale(16), fontWeight: '700' },
  image: { marginBottom: moderateScale(10), alignSelf: 'center' },
  imageLoading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { parseTermsHtml } from '@/account/rules/termsHtml';
import type { TermsRun } from '@/account/rules/termsHtml';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { AppTheme } from '@/frame/theme/AppTheme';

export interface TermsHtmlProps {
  html: string;
  onLinkPress: (href: string) => void;
}

function runStyle(run: TermsRun): TextStyle {
  return {
    fontWeight: run.bold ? '700' : undefined,
    fontStyle: run.italic ? 'italic' : undefined,
    textDecorationLine: run.underline ? 'underline' : undefined,
    color: run.href ? AppTheme.colors.primary : undefined,
  };
}

/** The terms' HTML drawn as text; links open through the caller. */
export function TermsHtml({ html, onLinkPress }: TermsHtmlProps) {
  const blocks = useMemo(() => parseTermsHtml(html), [html]);
  return (
    <View testID="terms-html">
      {blocks.map((block, blockIndex) => (
        <Text key={blockIndex} style={[styles.block, block.kind === 'heading' && styles.heading]}>
          {block.kind === 'item' ? '• ' : null}
          {block.runs.map((run, runIndex) => {
            const href = run.href;
            return (
              <Text
                key={runIndex}
                style={runStyle(run)}
                onPress={href ? () => onLinkPress(href) : undefined}
                accessibilityRole={href ? 'link' : undefined}
              >
                {run.text}
              </Text>
            );
          })}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { color: '#333', marginBottom: moderateScale(10), lineHeight: moderateScale(20) },
  heading: { fontSize: moderateScale(16), fontWeight: '700' },
});

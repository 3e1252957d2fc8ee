import { StyleSheet, View } from 'react-native';

import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { NO_FILE_COLOR, SvgNoFile } from '@/components/views/SvgNoFile';

export interface EmptyListViewProps {
  /** While on, nothing is drawn: the list's own refresh indicator shows the load. */
  refreshing: boolean;
  /** Both already translated; without a text only the title is drawn. */
  title: string;
  text?: string;
  testID?: string;
}

/** The empty view of the request lists: the no-file drawing, a title and a line under it. */
export function EmptyListView({ refreshing, title, text, testID }: EmptyListViewProps) {
  if (refreshing) return null;
  return (
    <View style={styles.container} testID={testID}>
      <SvgNoFile width={moderateScale(160)} height={moderateScale(160)} style={styles.picture} />
      <Text style={styles.title}>{title}</Text>
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', marginTop: '15%' },
  picture: { marginBottom: moderateScale(40) },
  title: { fontSize: moderateScale(24), fontWeight: '500', color: NO_FILE_COLOR },
  text: {
    fontSize: moderateScale(14),
    fontWeight: '500',
    color: NO_FILE_COLOR,
    textAlign: 'center',
    marginTop: moderateScale(8),
  },
});

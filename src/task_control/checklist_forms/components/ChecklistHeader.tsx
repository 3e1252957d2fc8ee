/*
 * Draws the top of a checklist and lets the link decide what follows the text. A link that yields
 * a video id gets an embedded player with its title and address beneath, any other non-empty link
 * gets a pressable text, and no link gets neither. The video title is looked up separately from
 * the player, so a failed lookup leaves the title blank while the player is still shown.
 */
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { errorObserver } from '@/frame/errors/errorObserver';
import { linking } from '@/platform/linking';
import { videoPlayer } from '@/platform/videoPlayer';
import { getYoutubeId, openableLink } from '@/task_control/checklist_forms/rules/checklistRules';
import { useLanguage } from '@/translations/useLanguage';

interface ChecklistHeaderProps {
  title?: string | null;
  link?: string | null;
  linkDescription?: string | null;
}

/**
 * Shared by the box and the player, so the loading indicator laid over the box covers the player's
 * area.
 */
const PLAYER_HEIGHT = moderateScale(190);

/** The head of every checklist: title, description, and an embedded video or a link. */
export const ChecklistHeader = memo(function ChecklistHeader({
  title,
  link,
  linkDescription,
}: ChecklistHeaderProps) {
  const { t } = useLanguage();
  // Null both without a link and when the link gives no video id; the checks on `link` further
  // down tell the two cases apart.
  const videoId = link ? getYoutubeId(link) : null;
  const [videoTitle, setVideoTitle] = useState('');
  // Turns true when the player reports that it is ready and is not reset afterwards. The player
  // has to be mounted while this is false, so the indicator lies on top of it instead of replacing
  // it.
  const [ready, setReady] = useState(false);

  useEffect(() => {
    if (!videoId) return;
    // Keeps a title that arrives after the header has gone from being set.
    let live = true;
    videoPlayer
      .lookupTitle(videoId)
      .then((found) => {
        if (live) setVideoTitle(found);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
    // The metadata is asked once, when the header is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openLink = () => {
    // A link that cannot be turned into an openable address makes the press do nothing. A failed
    // opening is reported to the error observer and shows no message here.
    const address = link ? openableLink(link) : null;
    if (!address) return;
    linking.openURL(address).catch((error: unknown) => errorObserver.sendException(error));
  };

  // The conditions end in `: null` so that an empty string in `link` or `linkDescription` is not
  // itself rendered, since React Native accepts text only inside a text component.
  return (
    <View style={styles.container} testID="checklist-header">
      <Text style={styles.title}>{title}</Text>
      {linkDescription ? <Text style={styles.description}>{linkDescription}</Text> : null}
      {link && videoId ? (
        <View>
          <View style={{ height: PLAYER_HEIGHT }}>
            <videoPlayer.Player
              videoId={videoId}
              height={PLAYER_HEIGHT}
              onReady={() => setReady(true)}
            />
            {ready ? null : <ActivityIndicator size="large" style={StyleSheet.absoluteFill} />}
          </View>
          <View style={styles.videoBox}>
            <Text style={styles.videoTitle}>{videoTitle}</Text>
            <Text style={styles.linkText}>{link}</Text>
          </View>
        </View>
      ) : null}
      {link && !videoId ? (
        <Pressable onPress={openLink} accessibilityRole="link" testID="checklist-link">
          <Text style={styles.accessLink}>{t('ACCESS_LINK')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { marginVertical: moderateScale(12) },
  title: { color: '#333333', fontSize: moderateScale(14), fontWeight: '500' },
  description: {
    color: '#808080',
    fontSize: moderateScale(14),
    fontWeight: '500',
    marginBottom: moderateScale(32),
  },
  videoBox: {
    borderWidth: 1,
    borderColor: '#D8D8D8',
    padding: moderateScale(8),
    marginTop: moderateScale(4),
  },
  videoTitle: { color: '#333333', fontSize: moderateScale(14), fontWeight: '500' },
  linkText: { color: '#808080', fontSize: moderateScale(12) },
  accessLink: {
    color: '#0D6DB4',
    textDecorationLine: 'underline',
    fontSize: moderateScale(14),
    marginTop: moderateScale(6),
  },
});

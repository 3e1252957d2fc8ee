/*
 * Collects a star rating and a comment for one talk and sends them with `rate`. The chosen star
 * and the text live in local state, and together with the tenant's setting they decide whether the
 * button can be pressed. After a stored rating the talk in the shared context gets the new rating
 * id; after a failure the user sees a snackbar. Either way the dialog then asks its parent to
 * close it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { Dialog } from '@/components/dialog/Dialog';
import { TextArea } from '@/components/input/TextArea';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { useTalk } from '@/messaging/chat/talk/context/TalkContext';
import { useLanguage } from '@/translations/useLanguage';

import { needsComment, rate } from './ratingService';
import { StarRating } from './StarRating';

export interface RatingTalkProps {
  talkId: number;
  isIssueResolved: boolean;
  onDismiss(): void;
}

/** The rating dialog: stars, a comment where the tenant asks for one, and EVALUATE. */
export function RatingTalk({ talkId, isIssueResolved, onDismiss }: RatingTalkProps) {
  const { t } = useLanguage();
  const { loggedUser } = useLoggedUser();
  const { readTalk, updateTalk } = useTalk();
  const { showSnackbar } = useSnackbar();
  // Zero means no star chosen yet; the scale itself starts at 1, and the button stays disabled at
  // 0.
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const [running, setRunning] = useState(false);
  const limit = loggedUser?.customer?.customerConfiguration?.commentRatingRateRequired;
  // With a limit of 3, two stars and an empty comment give true, four stars give false. At 0 stars
  // this is false too, so the button checks for that case separately.
  const commentMissing = needsComment(rating, limit) && comment === '';

  const handleRateTalk = async () => {
    setRunning(true);
    try {
      const { data } = await rate(talkId, rating, isIssueResolved ? 1 : 0, comment);
      const talk = readTalk();
      // The talk is read after the answer has arrived, and only `talkRatingId` is replaced in the
      // copy. When there is no talk by then, nothing is written.
      if (talk) updateTalk({ ...talk, talkRatingId: data.id });
    } catch {
      // The talk stays unrated, so its question stays for another try with a new dialog.
      showSnackbar(t('RATINGTALK_PROBLEM_MESSAGE'));
    } finally {
      onDismiss();
      setRunning(false);
    }
  };

  return (
    <Dialog
      show
      title={t(isIssueResolved ? 'RATINGTALK_POSITIVE_QUESTION' : 'RATINGTALK_NEGATIVE_QUESTION')}
      dismissable
      cancelAction={onDismiss}
    >
      <View testID="rating-talk">
        <StarRating iconSize={moderateScale(35)} selectedStar={rating} onPress={setRating} />
        {commentMissing ? <Text style={styles.required}>{t('REQUIRED')}</Text> : null}
        <TextArea
          value={comment}
          onChangeText={setComment}
          placeholder={t('EVALUATION_PLACEHOLDER_MESSAGE')}
          testID="rating-comment"
        />
        <Button
          mode="contained"
          label={t('EVALUATE')}
          loading={running}
          disabled={rating === 0 || commentMissing || running}
          onPress={handleRateTalk}
          testID="rating-evaluate"
        />
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  required: { color: '#B00020', textAlign: 'center', marginBottom: moderateScale(6) },
});

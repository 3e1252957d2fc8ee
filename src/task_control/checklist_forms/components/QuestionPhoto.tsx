import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { CameraButton } from '@/components/device';
import { Divider } from '@/components/header/Divider';
import { moderateScale } from '@/components/scaling/scaling';
import { initialPhotoOf } from '@/task_control/checklist_forms/components/photoFields';

interface QuestionPhotoProps {
  /** The saved photo the field starts with. */
  initial: string | null | undefined;
  /** Every change of the held photo: its Base64, or null once removed. */
  onChange: (photo: string | null) => void;
  disabled?: boolean;
  /** Leaves out the divider above the field. */
  noDivider?: boolean;
}

/** A divider and the photo field of a question or an alternative. */
export function QuestionPhoto({ initial, onChange, disabled, noDivider }: QuestionPhotoProps) {
  const [first] = useState(() => initialPhotoOf(initial));
  return (
    <>
      {noDivider ? null : <Divider style={styles.divider} />}
      <CameraButton
        initialPhoto={first}
        disabled={disabled}
        onUpdatePhoto={(photo) => onChange(photo?.base64 ?? null)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  divider: { marginVertical: moderateScale(8) },
});

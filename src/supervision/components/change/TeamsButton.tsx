/*
 * Offers teams as a row of wrapping squares, of which one at a time can be marked. A tap writes to
 * two places: the local mark, which drives the highlighting, and the parent's form, which receives
 * the team id. The form is written to but not read back here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { AppTheme } from '@/frame/theme/AppTheme';
import type { ChangeForm, SetForm, Team } from '@/supervision/records';

export interface TeamsButtonProps {
  label: string;
  teams: Team[];
  form: ChangeForm;
  setForm: SetForm<ChangeForm>;
}

/** One square per team; the one tapped is marked and becomes the form's team. */
export function TeamsButton({ label, teams, setForm }: TeamsButtonProps) {
  // The marking is the button's own: none when first shown, whatever team the form holds.
  const [marked, setMarked] = useState<number | undefined>();
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
        {teams.map((team) => {
          // Strict comparison with the single marked id, so marking one team unmarks the previous
          // one.
          const on = team.id === marked;
          return (
            <Pressable
              key={team.id}
              style={[styles.square, on && styles.squareOn]}
              onPress={() => {
                // Tapping the marked square again keeps it marked, since the id is set and not
                // toggled.
                setMarked(team.id);
                // The updater works on the latest form, so fields changed elsewhere since this
                // render are kept.
                setForm((latest) => ({ ...latest, teamId: team.id }));
              }}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              testID={`team-${team.id}`}
            >
              <Text style={[styles.code, on && styles.codeOn]}>{team.code}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The "On" styles come after the base ones in the style arrays and override only what they name.
 */
const styles = StyleSheet.create({
  block: { marginVertical: moderateScale(8) },
  label: { fontSize: moderateScale(16), color: '#333333', marginBottom: moderateScale(8) },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  square: {
    width: moderateScale(40),
    height: moderateScale(40),
    margin: moderateScale(4),
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: moderateScale(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  squareOn: { borderColor: AppTheme.colors.primary },
  code: { color: '#333333' },
  codeOn: { color: AppTheme.colors.primary, fontWeight: '500' },
});

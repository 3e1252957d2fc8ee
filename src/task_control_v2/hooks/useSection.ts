import { useContext, useEffect, useMemo } from 'react';

import { ControlContext } from '@/task_control_v2/context/ControlProvider';
import type { TaskCard, TimelineType } from '@/task_control_v2/records';
import { buildSections } from '@/task_control_v2/rules/daySections';
import { useLanguage } from '@/translations/useLanguage';

/** The sections of a day list; a pending section is also published to `ControlContext`. */
export function useSection(
  cards: readonly TaskCard[],
  timelineType: TimelineType,
  isDifferentFromToday: () => boolean,
) {
  const { t } = useLanguage();
  const { setPendingSections } = useContext(ControlContext);
  const differentFromToday = isDifferentFromToday();
  const { sections, pending } = useMemo(
    () => buildSections(cards, timelineType, differentFromToday, t),
    // Made again only when the cards or the timeline type change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [cards, timelineType, differentFromToday],
  );
  useEffect(() => {
    if (pending) setPendingSections([pending]);
  }, [pending, setPendingSections]);
  return { sections };
}

/*
 * Shares the talk on screen with the components below the provider. The talk is held twice, in
 * React state for drawing and in a ref for reading at once, and both are written together in one
 * function, so they cannot drift apart. Closing asks the chat server first; the local group and
 * the held talk are marked closed only after a 200 answer.
 */
import { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { isErrorFromFamily500 } from '@/components/validators/httpStatus';
import { useSnackbar } from '@/frame/messages/Snackbar';
import type { ChatTalk } from '@/messaging/chat/records';
import { TalkStatus } from '@/messaging/chat/records';
import { closeTalk as closeTalkService } from '@/messaging/chat/services/chatServices';
import { useGroups } from '@/messaging/hooks/useGroups';
import { useLanguage } from '@/translations/useLanguage';

export interface TalkContextValue {
  currentTalk: ChatTalk | null;
  isTalkClosed: boolean;
  updateTalk(talk: ChatTalk | null | undefined): void;
  cleanTalk(): void;
  closeTalk(groupId: number, subjectId: number): Promise<void>;
  /** The talk as it is now, for code that runs outside a drawing (the message state). */
  readTalk(): ChatTalk | null;
}

export const TalkContext = createContext<TalkContextValue | undefined>(undefined);

/**
 * No talk, or one without an id, counts as closed. Number() lets a status held as a numeric string
 * match the enum, while an undefined status becomes NaN and so counts as not closed.
 */
export function isTalkClosedOf(talk: ChatTalk | null | undefined): boolean {
  if (!talk || talk.id === undefined || talk.id === null) return true;
  return Number(talk.talkStatusId) === TalkStatus.Closed;
}

/**
 * Gives undefined when no answer came or the status is in the 5xx family, so closeTalk falls back
 * to its general text. Otherwise the server's own words are used: a 400 with the body { message:
 * 'Busy' } gives 'Busy'.
 */
function closeFailureText(error: unknown): string | undefined {
  const response = (error as { response?: { status?: number; data?: unknown } })?.response;
  if (!response || isErrorFromFamily500(response.status)) return undefined;
  const { data } = response;
  if (typeof data === 'string' && data !== '') return data;
  const message = (data as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The talk one `chat` screen shows: which one, whether it is closed, and its closing. */
export function TalkProvider({ children }: { children: ReactNode }) {
  const [currentTalk, setCurrentTalk] = useState<ChatTalk | null>(null);
  const held = useRef<ChatTalk | null>(null);
  const { closeTalkOnLocalGroup } = useGroups();
  const { showSnackbar } = useSnackbar();
  const { t } = useLanguage();

  const updateTalk = useCallback((talk: ChatTalk | null | undefined) => {
    // The ref changes immediately, the state only at the next drawing; readTalk therefore sees the
    // new talk even within the same tick.
    held.current = talk ?? null;
    setCurrentTalk(talk ?? null);
  }, []);
  const cleanTalk = useCallback(() => updateTalk(null), [updateTalk]);
  const readTalk = useCallback(() => held.current, []);

  const closeTalk = useCallback(
    async (groupId: number, subjectId: number) => {
      try {
        const answer = await closeTalkService(groupId, subjectId);
        if (answer.status !== 200) return;
        closeTalkOnLocalGroup(groupId, subjectId);
        // Read after the awaited call, so changes made to the talk meanwhile are kept.
        const talk = held.current;
        if (talk) {
          const { talkRatingId: _dropped, ...rest } = talk;
          updateTalk({ ...rest, talkStatusId: TalkStatus.Closed });
        }
      } catch (error) {
        showSnackbar(closeFailureText(error) ?? t('SOMETHING_WRONG'));
      }
    },
    [closeTalkOnLocalGroup, showSnackbar, t, updateTalk],
  );

  const value = useMemo<TalkContextValue>(
    () => ({
      currentTalk,
      isTalkClosed: isTalkClosedOf(currentTalk),
      updateTalk,
      cleanTalk,
      closeTalk,
      readTalk,
    }),
    [currentTalk, updateTalk, cleanTalk, closeTalk, readTalk],
  );
  return <TalkContext.Provider value={value}>{children}</TalkContext.Provider>;
}

export function useTalk(): TalkContextValue {
  const value = useContext(TalkContext);
  if (!value) throw new Error('useTalk must be used within a TalkProvider');
  return value;
}

/*
 * Tells whether the chatbot is on for the signed-in user: the customer's switch and the user's own
 * must both be set, and an absent user or setting counts as off.
 */
import { useCallback } from 'react';

import { useLoggedUser } from '@/frame/session/useLoggedUser';

/** The chat switches of the signed-in user. */
export function useDirect() {
  const { loggedUser } = useLoggedUser();
  const tenantAllows = Boolean(
    loggedUser?.customer?.customerConfiguration?.enableWatsonIntegration,
  );
  const userAllows = Boolean(loggedUser?.userAccountConfiguration?.enableChatbot);
  const isChatbotEnabledForUser = useCallback(
    () => tenantAllows && userAllows,
    [tenantAllows, userAllows],
  );
  return { isChatbotEnabledForUser };
}

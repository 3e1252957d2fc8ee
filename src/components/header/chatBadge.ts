import { createContext } from 'react';

/**
 * The unread chat messages the drawer header's chat button shows: the chat's provider fills it, so
 * the kit's header needs nothing of the chat itself. 0 (no badge) without a provider.
 */
export const ChatBadgeContext = createContext(0);

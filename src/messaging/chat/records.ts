/** The chat server's records and the numbered enums every chat screen reads. */

/** Kind of a chat message; maps names to numbers and numbers back to names. */
export enum MessageType {
  /** A status line of the talk; it may carry a change of the talk's status. */
  SystemInfo = 1,
  Message = 2,
  /** A file: the message text is the JSON text of a `ChatFileRecord`. */
  Upload = 3,
}

export enum MessageStatus {
  Sent = 1,
  Received = 2,
  /** Read by the other side. */
  Seen = 3,
}

export enum TalkStatus {
  Open = 1,
  Closed = 2,
  Waiting = 3,
}

export interface ChatTalk {
  /** Absent while the subject has no talk. */
  id?: number;
  talkStatusId?: TalkStatus | number | null;
  /** Present once the user has rated the talk. */
  talkRatingId?: number | null;
}

export interface ChatSubject {
  id: number;
  name: string;
  talk: ChatTalk;
  unreadMessages: number;
  /** Text of the last message, or for a file the JSON text of its file record. */
  lastMessage?: string | null;
  /** Date-time text of the last message. */
  lastUpdate?: string | null;
  isChatbotOnly?: boolean;
  /** Title of the chatbot's talk. */
  alternativeName?: string | null;
  /** False when the subject takes no new messages. */
  enabled?: boolean;
}

/** A group of subjects; the chat server calls it a topic. */
export interface ChatGroup {
  id: number;
  name: string;
  subjects: ChatSubject[];
  isChatbotOnly?: boolean;
  /** A handover group, hidden like a chatbot group while the chatbot is off for the user. */
  isTransshipment?: boolean;
  /** Removed groups open their talks read-only. */
  removed?: boolean;
  lastMessage?: string | null;
}

export interface ChatMessage {
  id: number | string;
  message: string;
  messageStatusId?: MessageStatus | number | null;
  messageTypeId?: MessageType | number | null;
  userAccountId?: number | null;
  registerDate?: string | null;
  talkId?: number | null;
}

/** The JSON text of an Upload message and of a file `lastMessage`. */
export interface ChatFileRecord {
  mimetype?: string;
  name?: string;
  url?: string;
  /** Set on the device's own copy while the file is on its way. */
  sending?: boolean;
}

/** One page of a talk's messages: page 0 holds the newest, each page runs from older to newer. */
export interface MessagePage {
  content: ChatMessage[];
  last: boolean;
}

/** One message event of a talk, from the socket or from the talk screen's own placeholder. */
export interface MessageReceived {
  talkStatusId?: TalkStatus | number | null;
  topicId?: number;
  subjectId?: number;
  /** The last element is the newest. */
  messages: ChatMessage[];
}

/** The other side read the messages of one talk. */
export interface MessageReadSignal {
  /** Arrival time in milliseconds, so that two signals for one talk still differ. */
  id: number;
  groupId?: number;
  subjectId?: number;
  talkId?: number;
}

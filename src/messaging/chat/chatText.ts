import dayjs from 'dayjs';

import type { ChatFileRecord, ChatMessage } from '@/messaging/chat/records';
import { MessageType } from '@/messaging/chat/records';
import { checkedRecord, field, optional } from '@/frame/services/recordShape';
import { device } from '@/platform/device';

const ESCAPED = new Set('\\{}()!*_#+-.><~|][');

/** Puts a backslash before each markdown character, so a sent text shows as it was typed. */
export function markdownEscape(text: string): string {
  let out = '';
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    if (char === '`' && text.startsWith('```', index)) {
      out += '\\```';
      index += 2;
    } else if (char === '`' || ESCAPED.has(char)) {
      out += `\\${char}`;
    } else {
      out += char;
    }
  }
  return out;
}

/** Undoes `markdownEscape` for display; "&nbsp;" becomes a space. */
export function removeMarkdownEscape(text: string): string {
  const spaced = text.replace(/&nbsp;/g, ' ');
  let out = '';
  for (let index = 0; index < spaced.length; index += 1) {
    const char = spaced[index];
    const next = spaced[index + 1];
    if (char === '\\' && next !== undefined && next !== '\n') {
      out += next;
      index += 1;
    } else {
      out += char;
    }
  }
  return out;
}

/** Every white-space character as "&nbsp;". */
export function spacesEscape(text: string): string {
  return text.replace(/\s/g, '&nbsp;');
}

/** 05/03/2024 às 14:07h, in local time. */
export function formatDateAndHour(message: Pick<ChatMessage, 'registerDate'>): string {
  return dayjs(message.registerDate ?? undefined).format('DD/MM/YYYY [às] HH:mm[h]');
}

export function getMessageTime(message: Pick<ChatMessage, 'registerDate'>): string {
  return dayjs(message.registerDate ?? undefined).format('HH:mm');
}

export function isSystemMessage(message: Pick<ChatMessage, 'messageTypeId'>): boolean {
  return Number(message.messageTypeId) === MessageType.SystemInfo;
}

export function isAndroid(): boolean {
  return device.os === 'android';
}

const FILE_RECORD_SHAPE = {
  mimetype: optional(field.text),
  name: optional(field.text),
  url: optional(field.text),
  sending: optional(field.flag),
};

/**
 * The file record of a text that reads as JSON, or nothing for any other text. A record whose
 * fields are not texts is reported and read as empty: no name, no address to load.
 */
export function parseFileRecord(text: string | null | undefined): ChatFileRecord | undefined {
  if (typeof text !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return {};
  return checkedRecord<ChatFileRecord>(parsed, FILE_RECORD_SHAPE, 'chat file message') ?? {};
}

export function isPictureRecord(record: ChatFileRecord): boolean {
  return typeof record.mimetype === 'string' && record.mimetype.includes('image');
}

export type RowMessageType = 'text' | 'image' | 'file';

/** The glyph kind of a last message: a JSON file record is a picture or a file, anything else text. */
export function lastMessageType(lastMessage: string | null | undefined): RowMessageType {
  const record = parseFileRecord(lastMessage);
  if (!record) return 'text';
  return isPictureRecord(record) ? 'image' : 'file';
}

/** Whether a search text keeps a name: case-blind, the text read literally. */
export function nameMatches(name: string | undefined, search: string): boolean {
  return (name ?? '').toLowerCase().includes(search.toLowerCase());
}

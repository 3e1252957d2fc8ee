// The chat server's test controls of dev-backend: attendants, talk states, sockets and failures.
import { call } from './backend.mjs';

function post(path, body) {
  return call(`/__control/chat${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

export const EMPLOYEE_ID = 101;

/** The seeded attendant writes in the user's talk of the subject. */
export function attendantWrites(userId, groupId, subjectId, text) {
  return post('/attendant-messages', { userId, groupId, subjectId, text });
}

/** Drops the user's sockets; new ones are refused for `ms` milliseconds. */
export function dropSockets(userId, ms) {
  return post(`/socket-drops/${userId}`, { ms });
}

export async function socketCount(userId) {
  return (await call(`/__control/chat/sockets/${userId}`)).sockets;
}

export function failGroups(failing) {
  return call('/__control/chat/groups-failure', { method: failing ? 'PUT' : 'DELETE' });
}

/** The user's talks as dev-backend holds them, each with its messages and rating. */
export function talksOf(userId) {
  return call(`/__control/chat/talks?userId=${userId}`);
}

/** A status line of the attendant changes the talk's status (2 closes it). */
export function setTalkStatus(userId, groupId, subjectId, talkStatusId) {
  return post('/system-messages', { userId, groupId, subjectId, talkStatusId });
}

/** The attendant read the user's messages of the talk. */
export function attendantReads(userId, groupId, subjectId) {
  return post('/reads', { userId, groupId, subjectId });
}

/** "down" drops every chat call and socket until "none". */
export function chatServer(mode) {
  return call('/__control/chat/faults', {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mode }),
  });
}

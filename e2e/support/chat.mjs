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

import { api } from '@/frame/http';
import type { HttpAnswer } from '@/frame/http';

import type { PasswordChange, UserInfo } from './records';
import { USER_INFO_SHAPE } from './personShapes';
import { checkedAnswer, checkedList } from './recordShape';
import { idListValue, idSegment, request } from './requestValues';

/** Reports the user as last seen now; a 401 answer means the password has expired. */
export function lastSeenMobile(userId: number): Promise<HttpAnswer<unknown>> {
  return request(() =>
    api.get(`/security/useraccounts/updatelastseenmobile/user/${idSegment(userId)}`),
  );
}

/** Changes the user's password; an error answer's `message` tells why it was refused. */
export function changePassword(userId: number, body: PasswordChange): Promise<HttpAnswer<unknown>> {
  const record: PasswordChange = { password: body.password, currentPassword: body.currentPassword };
  return request(() =>
    api.put(
      `/security/useraccounts/changepassword/user/${idSegment(userId)}`,
      JSON.stringify(record),
    ),
  );
}

/** Records that the user accepted the terms of use. */
export function updateTermsUse(userId: number): Promise<HttpAnswer<unknown>> {
  return request(() => api.get(`/core/useraccounts/acceptterms/${idSegment(userId)}`));
}

/** The person data of the user accounts: a list of ids, or the ids already joined with ",". */
export function getUsersInfo(
  userAccountIds: string | readonly number[],
): Promise<HttpAnswer<UserInfo[]>> {
  return checkedAnswer(
    request(() =>
      api.get<unknown>(
        `/security/useraccounts/persons/?userAccountIds=${idListValue(userAccountIds)}`,
      ),
    ),
    (users) => checkedList<UserInfo>(users, USER_INFO_SHAPE, 'GET /security/useraccounts/persons/'),
  );
}

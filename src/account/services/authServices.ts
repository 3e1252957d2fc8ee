import type { LoggedUser } from '@/account/records';
import { api } from '@/frame/http';
import type { HttpAnswer } from '@/frame/http';

export interface OauthUserAnswer {
  principal: LoggedUser;
}

/** The user of the stored access token. */
export function findUserOauth(): Promise<HttpAnswer<OauthUserAnswer>> {
  return api.get<OauthUserAnswer>('/security/user');
}

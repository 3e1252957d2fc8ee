import { AppConfig } from '@/frame/config/AppConfig';
import type { AppConfigRecord } from '@/frame/config/AppConfig';
import { getCustomer } from '@/frame/http/tenant';

/**
 * The chat server's host: the tenant prefix and the chat host (development builds: the host
 * alone). `getCustomer` refuses a tenant name that is not one host label, so the token sent to
 * this host never reaches another one.
 */
export async function chatHost(config: AppConfigRecord = AppConfig): Promise<string> {
  const prefix = config.DEVELOPMENT ? '' : await getCustomer();
  return `${prefix}${config.SERVER_URL}`;
}

/** The address of the chat server's HTTP calls, without a closing slash. */
export async function chatHttpOrigin(config: AppConfigRecord = AppConfig): Promise<string> {
  return `${config.PREFERRED_PROTOCOL}//${await chatHost(config)}:${config.SERVER_PORT}`;
}

import { apiSendLogs } from '@/frame/http';
import type { HttpAnswer } from '@/frame/http';

/** Uploads a diagnostic log: the multipart body holds the one part "log". */
export function sendLogsToDataBase(body: FormData): Promise<HttpAnswer<unknown>> {
  return apiSendLogs.post('/iot/files/log', body);
}

import { api } from '@/frame/http';
import type { HttpAnswer } from '@/frame/http';
import { checkedAnswer, checkedRecord, field } from '@/frame/services/recordShape';
import { request, textSegment } from '@/frame/services/requestValues';

import type { DevicePasswordAnswer, TerminalTemplateRequest } from '@/biometrics/terminals/records';

/** Asks the back end to put the employee on the terminal of the code. */
export function templateRequest(
  terminalCode: string,
  id: number,
  name: string,
  enrolment: string,
): Promise<HttpAnswer<unknown>> {
  const body: TerminalTemplateRequest = {
    id,
    name,
    profile: 2,
    deviceAdmin: false,
    authType: 'fp,pw',
    enrolment,
  };
  return request(() => api.put(`core/devices/${textSegment(terminalCode)}/template/request`, body));
}

/** The device password the back end made for the terminal of the code; none when it is unreadable. */
export function tr9PasswordConfiguration(
  terminalCode: string,
): Promise<HttpAnswer<DevicePasswordAnswer | undefined>> {
  return checkedAnswer(
    request(() => api.get<unknown>(`/core/devices/key/device/${textSegment(terminalCode)}`)),
    (answer) =>
      checkedRecord<DevicePasswordAnswer>(
        answer,
        // Some back ends send a password of digits as a number.
        { value: (value) => field.text(value) || field.number(value) },
        'GET /core/devices/key/device/{code}',
      ),
  );
}

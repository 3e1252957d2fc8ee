import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { DEMO_TIME_ZONE } from '../clockingSeed';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The start of today where the demo tenant is: the reference day the app in São Paulo asks for. */
export function tenantToday(): number {
  return dayjs().tz(DEMO_TIME_ZONE).startOf('day').valueOf();
}

import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { dayRange } from '../../support/format';

dayjs.extend(utc);

/**
 * The day the report covers, named as the backend counts it: the UTC day that holds `moment`.
 * Before 07:00 in Ho Chi Minh City that is still the previous date.
 */
export function reportDayText(moment: Date): string {
  const start = Number(dayRange(moment, moment).startCreateDatetime);
  return `Số liệu ngày ${dayjs.unix(start).utc().format('DD-MM-YYYY')}`;
}

import type { Endpoint } from '../endpoint';
import { asList, asRecord } from '../json-shapes';
import { idPath } from '../path-segment';
import type { BarTicket, BarTicketLine } from '../records';
import { readData, type DataPayload } from './payloads';

/** Makes the order's next bar ticket from what changed since its last one. */
export const postTicket = (orderId: string): Endpoint<DataPayload<BarTicket>> => ({
  method: 'post',
  path: idPath`/App/SaleOrder/${orderId}/Ticket`,
  body: {},
  read: readData((value) => asRecord<BarTicket>(value)),
});

/** The order's last bar ticket again, for printing it once more. */
export const getLastTicket = (orderId: string): Endpoint<DataPayload<BarTicket>> => ({
  method: 'get',
  path: idPath`/App/SaleOrder/${orderId}/Ticket/Last`,
  read: readData((value) => asRecord<BarTicket>(value)),
});

/** The changes the next ticket would send. */
export const getPendingTicketLines = (orderId: string): Endpoint<DataPayload<BarTicketLine[]>> => ({
  method: 'get',
  path: idPath`/App/SaleOrder/${orderId}/Ticket/Pending`,
  read: readData((value) => asList<BarTicketLine>(value)),
});

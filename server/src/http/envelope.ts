import type { Page } from '../domain/paging';

export interface DataEnvelope<T> {
  data: T;
  meta?: Page<unknown>['meta'];
}

export const ok = <T>(data: T): DataEnvelope<T> => ({ data });

export const okPage = <T>(page: Page<T>): DataEnvelope<T[]> => ({
  data: page.items,
  meta: page.meta,
});

/*
 * Describes the requests that list transactions, create one and list the transaction categories.
 * Calling these functions sends nothing; `send` takes the description, issues the request and
 * passes the answer's body to its `read`.
 */
import type { Endpoint } from '../endpoint';
import { fromBody } from '../endpoint';
import { asList, member } from '../json-shapes';
import type { Transaction, TransactionCategory } from '../records';
import { readAnyData, readData, readHasMore, type DataPayload, type PagePayload } from './payloads';
import type { NewTransaction, TransactionCategoryQuery, TransactionQuery } from './queries';

/**
 * The reader works on the whole body instead of on `data` alone, because `hasMore` is worked out
 * from the body too.
 */
export const getListTransaction = (
  query: TransactionQuery,
): Endpoint<PagePayload<Transaction>> => ({
  method: 'get',
  path: '/App/Transaction',
  query,
  read: fromBody((body) => ({
    data: asList<Transaction>(member(body, 'data')),
    hasMore: readHasMore(body),
  })),
});

export const postTransaction = (transaction: NewTransaction): Endpoint<DataPayload<unknown>> => ({
  method: 'post',
  path: '/App/Transaction',
  body: transaction,
  read: readAnyData,
});

export const getTransactionCategory = (
  query: TransactionCategoryQuery,
): Endpoint<DataPayload<TransactionCategory[]>> => ({
  method: 'get',
  path: '/App/TransactionCategory',
  query,
  read: readData((value) => asList<TransactionCategory>(value)),
});

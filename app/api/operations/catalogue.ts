/*
 * Describes the two catalogue reads as endpoint values; building one sends nothing, and an answer
 * whose `data` is not a list reads as absent data.
 */
import type { Endpoint } from '../endpoint';
import { asList } from '../json-shapes';
import type { MenuSection, Promotion } from '../records';
import { readData, type DataPayload } from './payloads';
import type { ProductsMenuQuery } from './queries';

/**
 * An empty keyword still travels, as `keyword=`.
 */
export const getProductsMenu = (
  query: ProductsMenuQuery,
): Endpoint<DataPayload<MenuSection[]>> => ({
  method: 'get',
  path: '/App/Product/Menu',
  query,
  read: readData((value) => asList<MenuSection>(value)),
});

// Spelled as the backend contract spells it; do not correct.
export const getPromtions = (): Endpoint<DataPayload<Promotion[]>> => ({
  method: 'get',
  path: '/App/Promotion',
  read: readData((value) => asList<Promotion>(value)),
});

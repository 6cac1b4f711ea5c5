import { types } from 'mobx-state-tree';

import type { MenuSection, Promotion, SaleOrder, Transaction, User } from '../api/records';

// Records are kept whole, exactly as the backend sent them (undeclared members included), and
// replaced whole: frozen values. A snapshot whose record is not an object, or whose list is not
// a list, does not fit and the stores start empty.
type JsonObject = Record<string, unknown>;

const isRecord = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function recordType<T extends object = JsonObject>(name: string) {
  return types.optional(
    types.refinement(name, types.frozen<T>(), (value) => isRecord(value)),
    () => ({}) as T,
  );
}

export function recordListType<T extends object = JsonObject>(name: string) {
  return types.optional(
    types.refinement(name, types.frozen<T[]>(), (value) => Array.isArray(value)),
    () => [] as T[],
  );
}

export const UserType = recordType<User>('UserType');
/** @public Part of this layer's named interface, kept though no module imports it from here. */
export const UserArrayType = recordListType<User>('UserArrayType');
export const OrderType = recordType<SaleOrder>('OrderType');
export const TransactionType = recordType<Transaction>('TransactionType');
export const ProductsMenuType = recordListType<MenuSection>('ProductsMenuType');
export const PromotionsArrayType = recordListType<Promotion>('PromotionsArrayType');

import { types } from 'mobx-state-tree';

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

export const UserType = recordType('UserType');
export const UserArrayType = recordListType('UserArrayType');
export const OrderType = recordType('OrderType');
export const TransactionType = recordType('TransactionType');
export const ProductsMenuType = recordListType('ProductsMenuType');
export const PromotionsArrayType = recordListType('PromotionsArrayType');

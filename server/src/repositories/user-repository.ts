/*
 * Looks up users and the places they work at, and shapes a user row into the record callers get.
 * The queries run on whichever Queryable is passed in, so inside a transaction they see that
 * transaction's own writes. toRecord runs no query: its caller fetches the row and the places
 * first and hands both over.
 */
import type { Queryable } from '../db/database';
import type { UserRecord, WorkingPlaceRecord } from '../records';

export interface UserRow {
  id: string;
  code: string;
  user_name: string;
  name: string;
  gender: number;
  birth_date: number | null;
  password_salt: string;
  password_hash: string;
  create_datetime: number;
  update_datetime: number;
}

interface PlaceRow {
  id: string;
  code: string;
  name: string;
  bank_bin: string | null;
  bank_account: string | null;
  bank_account_name: string | null;
}

/** A place without bank details answers exactly as before they existed: no bank members. */
function toPlaceRecord(row: PlaceRow): WorkingPlaceRecord {
  const place: WorkingPlaceRecord = { id: row.id, code: row.code, name: row.name };
  if (row.bank_bin !== null) place.bankBin = row.bank_bin;
  if (row.bank_account !== null) place.bankAccount = row.bank_account;
  if (row.bank_account_name !== null) place.bankAccountName = row.bank_account_name;
  return place;
}

const GENDER_TEXT: Record<number, string> = { 0: 'Không xác định', 1: 'Nam', 2: 'Nữ' };

/**
 * The order is the stored position, not name or code, so a user's places come back in the order
 * they were assigned.
 */
const PLACES_OF_USER = `SELECT p.id, p.code, p.name, p.bank_bin, p.bank_account, p.bank_account_name
  FROM user_working_places up
  JOIN working_places p ON p.id = up.working_place_id
  WHERE up.user_id = ? ORDER BY up.position`;

export function createUserRepository(db: Queryable) {
  return {
    findByUserName: (userName: string) =>
      db.get<UserRow>('SELECT * FROM users WHERE user_name = ?', [userName]),
    findById: (id: string) => db.get<UserRow>('SELECT * FROM users WHERE id = ?', [id]),
    workingPlaces: async (userId: string): Promise<WorkingPlaceRecord[]> =>
      (await db.all<PlaceRow>(PLACES_OF_USER, [userId])).map(toPlaceRecord),
    // A match gives a row and no match gives undefined, so the test is for the row's presence, not
    // for its value.
    worksAt: async (userId: string, placeId: string): Promise<boolean> =>
      (await db.get(
        'SELECT 1 AS one FROM user_working_places WHERE user_id = ? AND working_place_id = ?',
        [userId, placeId],
      )) !== undefined,
    // Builds a fresh object instead of spreading the row, which keeps password_salt and
    // password_hash out of the record. A gender code without a text, such as 3, gives an empty
    // genderText while the number itself is passed on.
    toRecord(row: UserRow, workingPlaces: WorkingPlaceRecord[]): UserRecord {
      return {
        id: row.id,
        code: row.code,
        isDeleted: false,
        createDatetime: row.create_datetime,
        updateDatetime: row.update_datetime,
        creatorId: null,
        updaterId: null,
        accountId: row.user_name,
        name: row.name,
        gender: row.gender,
        genderText: GENDER_TEXT[row.gender] ?? '',
        birthDate: row.birth_date,
        avatarLink: null,
        workingPlaces,
      };
    },
  };
}

export type UserRepository = ReturnType<typeof createUserRepository>;

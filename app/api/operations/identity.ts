import type { Endpoint } from '../endpoint';
import { asRecord, asText, isJsonObject, member } from '../json-shapes';
import type { LoginAnswer, User } from '../records';
import { readAnyData, type DataPayload } from './payloads';
import type { Credentials } from './queries';

export interface UserPayload {
  user?: User;
}

export interface LoginPayload extends UserPayload {
  /** The session token. Never logged. */
  jwt?: string;
  /** This device's token for the name, to present on its later sign-ins. Never logged. */
  deviceToken?: string;
}

/** The backend may answer with a bare user or an envelope; either way the body is the user. */
export const getMe = (): Endpoint<UserPayload> => ({
  method: 'get',
  path: '/App/Identity',
  read: (body) => ({ user: isJsonObject(body) ? (body as User) : undefined }),
});

export const login = (credentials: Credentials): Endpoint<LoginPayload> => ({
  method: 'post',
  path: '/App/Identity',
  body: credentials,
  public: true,
  read: (body) => {
    const data = member(body, 'data');
    if (data === undefined || data === null) return undefined;
    const answer = asRecord<LoginAnswer>(data);
    return {
      user: asRecord<User>(answer?.info),
      jwt: asText(answer?.token),
      deviceToken: asText(answer?.deviceToken),
    };
  },
});

/** Ends the session of the token it carries; the backend answers `data` true, known token or not. */
export const deleteSession = (): Endpoint<DataPayload<unknown>> => ({
  method: 'delete',
  path: '/App/Identity',
  public: true,
  read: readAnyData,
});

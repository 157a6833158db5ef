import type { FastifyReply, FastifyRequest } from 'fastify';
import { store, type User } from './store';

/** A multipart body as the app sends it: text fields in order, and file parts. */
export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
  data: Buffer;
}
export interface ParsedForm {
  fields: Record<string, string>;
  order: string[];
  files: UploadedFile[];
}

declare module 'fastify' {
  interface FastifyRequest {
    form: ParsedForm;
  }
}

/** The reply envelope of a success. */
export function ok(data: unknown = null) {
  return { result: 1, data };
}

/** An ordinary reply that refuses (a "result" other than 1), with "errors" beside it. */
export function refused(message: string, code = 0, data: unknown = null) {
  return { result: 0, data, errors: { code, message } };
}

/** The error envelope: an HTTP error status whose body holds "errors" with "code" and "message". */
export function fail(reply: FastifyReply, status: number, code: number | string, message: string) {
  return reply.code(status).send({ errors: { code, message } });
}

/** The signed-in user by the "token" header, or a 401 with code 40000. */
export function requireUser(request: FastifyRequest, reply: FastifyReply): User | null {
  const user = userOf(request);
  if (!user) {
    void fail(reply, 401, 40000, '登录失效');
    return null;
  }
  return user;
}

/** A route that reads the signed-in user's own data: a 401 without a session, else the data read. */
export function ownData<T>(read: (u: User) => T) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    return ok(read(user));
  };
}

export function userOf(request: FastifyRequest): User | null {
  const token = request.headers.token;
  if (typeof token !== 'string' || token === '') return null;
  const userId = store.db.sessions[token];
  return userId === undefined ? null : (store.db.users.find((u) => u.id === userId) ?? null);
}

/** A form field or a query value as text. */
export function field(request: FastifyRequest, name: string): string | undefined {
  return request.form?.fields[name];
}

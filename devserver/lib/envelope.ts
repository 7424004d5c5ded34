import type { DevResponse } from './router';

/** The REST envelope the app decodes: {status, message, data, extra}. */
export function ok(data: unknown, message = 'Success', extra: unknown = {}): DevResponse {
  return { status: 200, body: { status: true, message, data, extra } };
}

export function fail(message: string, extra: unknown = {}, data: unknown = null): DevResponse {
  return { status: 200, body: { status: false, message, data, extra } };
}

export function httpError(status: number, message = 'Server error'): DevResponse {
  return { status, body: { status: false, message, data: null } };
}

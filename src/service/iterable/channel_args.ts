import { isJsonObject } from '@/service/parser/json_reader';

/** A host call whose argument is not of the kind its method takes; the host gets it as the call's error. */
export class ChannelArgumentError extends Error {
  constructor(method: string, wanted: string) {
    super(`${method}: the argument must be ${wanted}`);
    this.name = 'ChannelArgumentError';
  }
}

/** The argument as a text; anything else fails the call. */
export function channelText(args: unknown, method: string): string {
  if (typeof args !== 'string') throw new ChannelArgumentError(method, 'a text');
  return args;
}

/** The argument as a map; anything else (a list, a text, nothing) fails the call. */
export function channelMap(args: unknown, method: string): Record<string, unknown> {
  if (!isJsonObject(args)) throw new ChannelArgumentError(method, 'a map');
  return args;
}

/** A map's text entry, the empty text when absent; a value of another kind fails the call. */
export function optionalChannelText(map: Record<string, unknown>, key: string, method: string): string {
  const value = map[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new ChannelArgumentError(method, `a map whose "${key}" is a text`);
  return value;
}

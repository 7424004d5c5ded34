/** Vendor SDK calls that have no answer to give in this build are recorded here instead of sent. */
export interface SdkCall {
  vendor: string;
  method: string;
  args: unknown[];
  at: number;
}

const _calls: SdkCall[] = [];
const LIMIT = 500;

export function recordSdkCall(vendor: string, method: string, ...args: unknown[]): void {
  _calls.push({ vendor, method, args, at: Date.now() });
  if (_calls.length > LIMIT) _calls.splice(0, _calls.length - LIMIT);
}

export function sdkCalls(vendor?: string): SdkCall[] {
  return vendor ? _calls.filter((c) => c.vendor === vendor) : [..._calls];
}

export function clearSdkCalls(): void {
  _calls.length = 0;
}

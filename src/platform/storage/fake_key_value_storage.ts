import type { KeyValueStorage } from './key_value_storage';

/** In-memory store; `failWith` makes every call reject (a store that can't be opened or written). */
export class FakeKeyValueStorage implements KeyValueStorage {
  readonly data = new Map<string, string>();
  failWith: Error | undefined;

  private _check(): void {
    if (this.failWith) throw this.failWith;
  }
  async getItem(key: string) {
    this._check();
    return this.data.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this._check();
    this.data.set(key, value);
  }
  async removeItem(key: string) {
    this._check();
    this.data.delete(key);
  }
  async getAllKeys() {
    this._check();
    return [...this.data.keys()];
  }
  async clear() {
    this._check();
    this.data.clear();
  }
}

import { isRecord } from '@/platform/globals/guards';
import type { ContainerRefLike, NavigatorKey, ParamListBase } from './navigator_key';

type StackRoute = { key: string; name: string; params?: object };

/**
 * A stack navigator in memory that answers the actions `NavigatorKey` sends, for tests of code that
 * navigates without a view. `onChange` plays the role of the container's state-change callback.
 */
export class FakeContainerRef implements ContainerRefLike {
  routes: StackRoute[];
  private _next = 1;

  constructor(
    initial: string,
    private readonly onChange: () => void = () => {},
  ) {
    this.routes = [{ key: `${initial}-0`, name: initial }];
  }

  isReady(): boolean {
    return true;
  }

  getRootState() {
    return { key: 'root', routes: this.routes, index: this.routes.length - 1 };
  }

  get names(): string[] {
    return this.routes.map((r) => r.name);
  }

  dispatch(action: { type: string; payload?: unknown }): void {
    const p = isRecord(action.payload) ? action.payload : {};
    const make = (route: Record<string, unknown>): StackRoute => {
      const name = String(route.name);
      const params = isRecord(route.params) ? route.params : undefined;
      const key = typeof route.key === 'string' && route.key ? route.key : `${name}-${this._next++}`;
      return { key, name, params };
    };
    switch (action.type) {
      case 'PUSH':
        this.routes = [...this.routes, make({ name: p.name, params: p.params })];
        break;
      case 'REPLACE':
        this.routes = [...this.routes.slice(0, -1), make({ name: p.name, params: p.params })];
        break;
      case 'POP':
        this.routes = this.routes.slice(
          0,
          Math.max(1, this.routes.length - (typeof p.count === 'number' ? p.count : 1)),
        );
        break;
      case 'RESET':
        this.routes = (Array.isArray(p.routes) ? p.routes : []).filter(isRecord).map(make);
        break;
      default:
        throw new Error(`FakeContainerRef: unhandled ${action.type}`);
    }
    this.onChange();
  }
}

/** The key with unchecked route names, for tests that push pages the app does not have yet. */
export function uncheckedKey(key: NavigatorKey): NavigatorKey<ParamListBase> {
  // Deliberately unchecked: the app's key only takes the app's route names, these tests need any name.
  return key as NavigatorKey<ParamListBase>;
}

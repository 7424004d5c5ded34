import type { ChangeNotifier } from './change_notifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

export interface Registration<T extends ChangeNotifier = ChangeNotifier> {
  type: Type<T>;
  /** Gets the container making the instance, so one state object can hand out another it holds. */
  create: (context: ReadContext) => T;
}

/**
 * One registration of `Routes.providers`: the type looked up and the factory run on first lookup (`create`,
 * or the type's constructor without arguments when none is given).
 */
export function provide<T extends ChangeNotifier>(type: new () => T): Registration<T>;
export function provide<T extends ChangeNotifier>(
  type: Type<T>,
  create: (context: ReadContext) => T,
): Registration<T>;
export function provide<T extends ChangeNotifier>(
  ...args: [type: new () => T] | [type: Type<T>, create: (context: ReadContext) => T]
): Registration<T> {
  if (args.length === 2) return { type: args[0], create: args[1] };
  const [type] = args;
  return { type, create: () => new type() };
}

export interface ReadContext {
  read<T extends ChangeNotifier>(type: Type<T>): T;
}

/**
 * The registrations features add when their code loads (`registerOnLoad`), answered by every container
 * without a parent (the root) after its own.
 */
const _onLoad = new Map<Type<ChangeNotifier>, Registration>();

/**
 * Registers a feature's state objects in the root when the feature's code loads (its first screen's module),
 * so the start carries only what the first screens draw. Before that the root answers `has()` false and
 * `rootReadIfProvided()` undefined for them. The same registration again is ignored (two screens of the
 * feature load it); another one for a type already registered so is a programming error and throws.
 */
export function registerOnLoad(registrations: readonly Registration[]): void {
  for (const r of registrations) {
    const had = _onLoad.get(r.type);
    if (had && had !== r) throw new Error(`${r.type.name} is registered twice`);
  }
  for (const r of registrations) _onLoad.set(r.type, r);
}

/** Forgets every registration made on load; for tests. */
export function resetOnLoadRegistrations(): void {
  _onLoad.clear();
}

/**
 * Holds one lazily created instance per registered type for the whole run. A type registered neither here
 * nor in the parent (a page's own scope has the root as parent) nor, for the root, by a loaded feature is a
 * programming error and throws.
 */
export class Container implements ReadContext {
  private readonly _factories = new Map<Type<ChangeNotifier>, (context: ReadContext) => ChangeNotifier>();
  private readonly _instances = new Map<Type<ChangeNotifier>, ChangeNotifier>();

  constructor(
    registrations: readonly Registration[],
    private readonly _parent?: ReadContext,
  ) {
    for (const r of registrations) {
      if (this._factories.has(r.type)) throw new Error(`${r.type.name} is registered twice`);
      this._factories.set(r.type, r.create);
    }
  }

  /** The types registered here, with those registered by the features loaded so far for the root. */
  get registeredTypes(): Type<ChangeNotifier>[] {
    const own = [...this._factories.keys()];
    return this._parent ? own : [...own, ...[..._onLoad.keys()].filter((t) => !this._factories.has(t))];
  }

  has(type: Type<ChangeNotifier>): boolean {
    return this._factory(type) !== undefined;
  }

  private _factory(type: Type<ChangeNotifier>): ((context: ReadContext) => ChangeNotifier) | undefined {
    return this._factories.get(type) ?? (this._parent ? undefined : _onLoad.get(type)?.create);
  }

  isCreated(type: Type<ChangeNotifier>): boolean {
    return this._instances.has(type);
  }

  read<T extends ChangeNotifier>(type: Type<T>): T {
    let instance = this._instances.get(type);
    if (!instance) {
      const create = this._factory(type);
      if (!create && this._parent) return this._parent.read(type);
      if (!create) throw new Error(`No provider registered for ${type.name}`);
      instance = create(this);
      this._instances.set(type, instance);
    }
    // Both maps are keyed by the type a `Registration<T>` paired with its own factory (tests hand in fakes
    // that are no instances of it, so no `instanceof` check), and a Map cannot tie each key to its value's type.
    return instance as T;
  }

  dispose(): void {
    for (const instance of this._instances.values()) instance.dispose();
    this._instances.clear();
  }
}

let _root: Container | undefined;

/** The container of the root view; undefined before the root view exists. */
export function rootContext(): ReadContext | undefined {
  return _root;
}

/** The root's instance of `type`; undefined before the root view exists or where `type` is not registered. */
export function rootReadIfProvided<T extends ChangeNotifier>(type: Type<T>): T | undefined {
  return _root?.has(type) ? _root.read(type) : undefined;
}

/**
 * The root's instance of `type` if one was made; undefined otherwise: for work that has nothing to do on a
 * state object no screen has used yet (clearing it, refreshing it).
 */
export function rootReadIfMade<T extends ChangeNotifier>(type: Type<T>): T | undefined {
  return _root?.isCreated(type) ? _root.read(type) : undefined;
}

/** Set by `ProviderScope` at the root (and by tests that run state objects without a view). */
export function setRootContainer(container: Container | undefined): void {
  _root = container;
}

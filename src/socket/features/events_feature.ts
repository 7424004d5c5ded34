import type { CommonSocketService, SocketHandler } from '@/socket/common_socket_service';
import type { SocketFeature } from './socket_feature';

/** Subscribes a fixed table of event names to handlers on the shared socket; attach and detach are idempotent. */
export class EventsFeature implements SocketFeature {
  private _attached = false;

  constructor(
    private readonly _service: CommonSocketService,
    private readonly _events: readonly (readonly [string, SocketHandler])[],
  ) {}

  get attached(): boolean {
    return this._attached;
  }

  get eventNames(): string[] {
    return this._events.map(([name]) => name);
  }

  attach(): void {
    if (this._attached) return;
    this._attached = true;
    for (const [name, handler] of this._events) this._service.on(name, handler);
  }

  detach(): void {
    if (!this._attached) return;
    this._attached = false;
    for (const [name] of this._events) this._service.off(name);
  }
}

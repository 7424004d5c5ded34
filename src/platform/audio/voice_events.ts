// The listener sets of a voice player: position and completion, each with its own unsubscribe.

export class VoiceEvents {
  private readonly _position = new Set<(ms: number) => void>();
  private readonly _complete = new Set<() => void>();

  onPosition(listener: (ms: number) => void): () => void {
    this._position.add(listener);
    return () => void this._position.delete(listener);
  }

  onComplete(listener: () => void): () => void {
    this._complete.add(listener);
    return () => void this._complete.delete(listener);
  }

  position(ms: number): void {
    for (const l of [...this._position]) l(ms);
  }

  complete(): void {
    for (const l of [...this._complete]) l();
  }

  clear(): void {
    this._position.clear();
    this._complete.clear();
  }
}

/** How long opening a recording may take before it counts as failed. */
export const VOICE_LOAD_TIMEOUT_MS = 15_000;

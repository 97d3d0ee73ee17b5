// What an audio player last reported; routes clear a "stopped" status.
export class PlayerStatus {
  constructor(readonly status: string = '') {}
  copyWith(status?: string): PlayerStatus {
    // Falls back only for an omitted or null status; an empty string counts as given and replaces
    // the old one.
    return new PlayerStatus(status ?? this.status);
  }
  equals(other: unknown): boolean {
    return other instanceof PlayerStatus && other.status === this.status;
  }
}

export class PlayerStatusNotifier {
  busy = false;
  private current: PlayerStatus;
  private readonly listeners = new Set<(s: PlayerStatus) => void>();

  constructor(initial: PlayerStatus = new PlayerStatus('')) {
    this.current = initial;
  }

  get state(): PlayerStatus {
    return this.current;
  }

  set state(next: PlayerStatus) {
    this.current = next;
    // Iterates over a copy so listeners can be added or removed while being notified. There is no
    // equality check, so assigning an equal status notifies as well.
    for (const l of [...this.listeners]) l(next);
  }

  listen(listener: (s: PlayerStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

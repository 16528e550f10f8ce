/** One request the simulator received, as tests read it back. */
export interface JournalEntry {
  at: number;
  method: string;
  path: string;
  service?: string;
  operation?: string;
  env?: string;
  authorization?: string;
  body?: unknown;
  status?: number;
}

export class Journal {
  private entries: JournalEntry[] = [];

  add(entry: JournalEntry): JournalEntry {
    this.entries.push(entry);
    // Holds the newest 5000 requests; one more pushes out the oldest.
    if (this.entries.length > 5000) this.entries.shift();
    // The stored object itself, not a copy, so fields the caller sets on it later show up in list.
    return entry;
  }

  list(filter: { operation?: string; service?: string } = {}): JournalEntry[] {
    // An absent or empty filter field admits everything; two given fields must both match.
    return this.entries.filter(
      (e) => (!filter.operation || e.operation === filter.operation) && (!filter.service || e.service === filter.service),
    );
  }

  clear(): void {
    this.entries = [];
  }
}

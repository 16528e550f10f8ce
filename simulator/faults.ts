/** A scripted answer for one operation (or every operation, under "*"). */
export interface Fault {
  /** HTTP status to answer with, or "drop" to close the connection unanswered. */
  status?: number;
  drop?: boolean;
  body?: Record<string, unknown>;
  /** Milliseconds to hold the request before answering it (as it would be answered, or by the fault). */
  delayMs?: number;
  /** How many requests it applies to; absent means until cleared. */
  times?: number;
}

export class Faults {
  latencyMs = 0;
  private readonly byOperation = new Map<string, Fault>();

  set(operation: string, fault: Fault): void {
    this.byOperation.set(operation, { ...fault });
  }

  clear(operation?: string): void {
    if (operation) this.byOperation.delete(operation);
    else this.byOperation.clear();
  }

  /** The fault that applies to this request, counting it down. */
  take(operation: string): Fault | undefined {
    const key = this.byOperation.has(operation) ? operation : this.byOperation.has('*') ? '*' : undefined;
    if (!key) return undefined;
    const fault = this.byOperation.get(key)!;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.byOperation.delete(key);
    }
    return fault;
  }
}

/**
 * The latest fetch wins among the replies that arrive: a reply (or failure) lands unless
 * one of a newer fetch has landed already. A fetch cancelled before its reply never
 * lands, so it cannot keep an earlier fetch's reply out.
 */
export class LatestReply {
  private issued = 0;
  private landed = 0;

  /** Numbers a new fetch; call it when the request goes out. */
  start(): number {
    return ++this.issued;
  }

  /** Whether the reply of fetch `ticket` may change the state; if so, it becomes the newest landed. */
  land(ticket: number): boolean {
    if (ticket <= this.landed) return false;
    this.landed = ticket;
    return true;
  }

  /** The fetch whose reply the state now holds (0 before any). */
  current(): number {
    return this.landed;
  }

  /** Drops every fetch under way, as at the end of a session. */
  reset(): void {
    this.landed = ++this.issued;
  }
}

/** An app event as the service keeps it. */
export interface SimAppEvent {
  at: number;
  event: string;
  data: Record<string, unknown>;
  /** The account of the token it came with, if any. */
  caller?: string;
}

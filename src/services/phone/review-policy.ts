/** The stored record of rating prompts shown. */
export interface ReviewHistory {
  /** Times of the prompts shown (epoch ms), oldest first, at most three. */
  requestsSentThisYear: number[];
  /** Time of the last prompt shown; 0 when none. */
  lastPromptedDate: number;
}

export interface ReviewFacts {
  now: number;
  /** The account's creation time; none without a stored account. */
  accountCreated: number | undefined;
  /** The server's start of the current prompting period. */
  currentPromptDate: number | undefined;
  stored: ReviewHistory | undefined;
}

export const MIN_ACCOUNT_AGE_MS = 604_800_000;
export const PROMPT_WINDOW_MS = 31_622_400_000;
const MAX_PROMPTS = 3;

/** The history to store when a prompt is due now, or null when none is. */
export function nextReviewHistory(facts: ReviewFacts): ReviewHistory | null {
  const { now, accountCreated, currentPromptDate, stored } = facts;
  if (accountCreated === undefined || currentPromptDate === undefined) return null;
  if (!(now > accountCreated + MIN_ACCOUNT_AGE_MS) || currentPromptDate > now) return null;
  let sent = [...(stored?.requestsSentThisYear ?? [])];
  const lastPromptedDate = stored?.lastPromptedDate ?? 0;
  if (sent.length === MAX_PROMPTS && now >= sent[0] + PROMPT_WINDOW_MS) sent = [];
  if (sent.length < MAX_PROMPTS && lastPromptedDate < currentPromptDate) {
    return { requestsSentThisYear: [...sent, now], lastPromptedDate: now };
  }
  return null;
}

/** A stored history, or none when the text is absent or not a history. */
export function parseReviewHistory(text: string | null): ReviewHistory | undefined {
  const value = parseJson(text) as Partial<ReviewHistory> | undefined;
  if (!value || typeof value !== 'object') return undefined;
  const sent = value.requestsSentThisYear;
  if (!Array.isArray(sent) || !sent.every((t) => typeof t === 'number')) return undefined;
  return { requestsSentThisYear: sent, lastPromptedDate: typeof value.lastPromptedDate === 'number' ? value.lastPromptedDate : 0 };
}

/** The creation time of a stored account (epoch ms or a date text), or none. */
export function parseAccountCreated(text: string | null): number | undefined {
  const created = (parseJson(text) as { created?: unknown } | undefined)?.created;
  if (typeof created === 'number') return Number.isFinite(created) ? created : undefined;
  if (typeof created !== 'string' || !created) return undefined;
  const time = /^\d+$/.test(created) ? Number(created) : Date.parse(created);
  return Number.isFinite(time) ? time : undefined;
}

function parseJson(text: string | null): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

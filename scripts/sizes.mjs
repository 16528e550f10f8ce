// Sizes as the scripts print them: a kB is 1000 bytes and an MB 1000 kB, as the builder
// counts its own budgets in angular.json.

export const KB = 1000;

/** Bytes in kB with one decimal: "182.0 kB". */
export const kB = (bytes) => `${(bytes / KB).toFixed(1)} kB`;

/** Bytes in whole MB: "48 MB". */
export const MB = (bytes) => `${Math.round(bytes / KB / KB)} MB`;

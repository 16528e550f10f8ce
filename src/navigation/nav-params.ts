/**
 * Navigation parameters safe to hand to a page: the framework sets each one as an input,
 * and a name that every object inherits ("toString", "constructor", "__proto__") would be
 * taken for an input of the page and break its creation. Such names carry nothing a page
 * reads, so they are left out; anything else passes unchanged.
 */
export function safeNavParams<T>(params: T): T {
  if (typeof params !== 'object' || params === null || Array.isArray(params)) return params;
  const safe: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(params)) {
    if (!(name in Object.prototype)) safe[name] = value;
  }
  return safe as T;
}

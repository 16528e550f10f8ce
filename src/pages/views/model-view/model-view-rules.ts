const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/** The content of one model of a reply; models or a model of the wrong kind count as absent. */
export function modelContent(reply: unknown, key: string): unknown {
  const models = isRecord(reply) ? reply['models'] : undefined;
  const model = isRecord(models) ? models[key] : undefined;
  return isRecord(model) ? model['content'] : undefined;
}

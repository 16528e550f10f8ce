/** The value at a dotted path ("entity.properties.make"); arrays are searched element-wise. */
export function getField(record: unknown, path: string): unknown {
  let value: unknown = record;
  for (const key of path.split('.')) {
    if (value === null || value === undefined) return undefined;
    if (Array.isArray(value)) value = value.map((item) => (item as Record<string, unknown>)?.[key]);
    else value = (value as Record<string, unknown>)[key];
  }
  return value;
}

/** Every scalar value of a record, for the "_all" field. */
export function allValues(record: unknown, out: unknown[] = []): unknown[] {
  if (record === null || record === undefined) return out;
  if (Array.isArray(record)) record.forEach((item) => allValues(item, out));
  else if (typeof record === 'object') Object.values(record).forEach((item) => allValues(item, out));
  else out.push(record);
  return out;
}

export function fieldValues(record: unknown, path: string): unknown[] {
  if (path === '_all') return allValues(record);
  const value = getField(record, path);
  return Array.isArray(value) ? value.flat(Infinity) : [value];
}

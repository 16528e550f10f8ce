/*
 * Turns loosely typed server views into a small union told apart by its kind. Two helpers narrow
 * unknown values before they are used, and viewBlocks skips whatever does not fit, so one
 * malformed view leaves the rest of the list intact.
 */
import { ViewDefinition } from '../../sdk/wire/analytics.types';

/** One drawn block of a view list. */
export type ViewBlock =
  | { kind: 'card'; heading?: string; infocard?: unknown; imageOnly: boolean }
  | { kind: 'cards'; entries: { title?: string; infocard?: unknown; imageOnly: boolean }[] }
  | { kind: 'quickLinks' };

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);
/**
 * An empty string counts as no text, so callers need to test only for undefined.
 */
const filledText = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The blocks a list of views draws, in list order; views of unknown kinds, or without headers, draw nothing. */
export function viewBlocks(views: readonly ViewDefinition[] | null | undefined): ViewBlock[] {
  if (!Array.isArray(views)) return [];
  const blocks: ViewBlock[] = [];
  for (const view of views) {
    const kind = isRecord(view) && isRecord(view.headers) ? view.headers['type'] : undefined;
    const content = isRecord(view) ? view.content : undefined;
    if (kind === 'InfoCard') {
      const card = isRecord(content) ? content : {};
      const heading = filledText(view.headers?.title);
      // A card needs a body or a heading: title '' without an infocard is skipped, while title 'T'
      // alone still gives a block.
      if (card['infocard'] === undefined && heading === undefined) continue;
      blocks.push({ kind: 'card', heading, infocard: card['infocard'], imageOnly: card['imageOnly'] === true });
    } else if (kind === 'InfoCards' && Array.isArray(content)) {
      // Entries that are not objects are dropped. An empty content list still gives a block, with
      // no entries.
      const entries = content.filter(isRecord).map((entry) => ({ title: filledText(entry['title']), infocard: entry['infocard'], imageOnly: entry['imageOnly'] === true }));
      blocks.push({ kind: 'cards', entries });
    } else if (kind === 'Component' && isRecord(content) && content['componentType'] === 'QuickLinks') {
      blocks.push({ kind: 'quickLinks' });
    }
  }
  return blocks;
}

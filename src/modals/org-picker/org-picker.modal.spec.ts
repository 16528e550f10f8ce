/*
 * Drives the organisation picker through its search, select and save methods, with replies fed by
 * hand. `open` stubs the services and keeps one `Subject` for each request, so a test decides when
 * and in what order the replies arrive. Requests and replies share an index: 0 is the one sent on
 * opening, and searches follow. Outcomes are read from the list, the selection, the in-memory
 * settings and the dismissal.
 */
import { ModalController } from '../../services/screen/modal-controller';
import { Subject } from 'rxjs';
import { SearchResults } from '../../sdk/wire/search.types';
import { AuthService } from '../../services/session/auth.service';
import { SettingsService } from '../../services/settings/settings.service';
import { createPage } from '../../testing/page.testbed';
import { OrgPickerModal } from './org-picker.modal';

/**
 * Carries just `detail.value`, the part of an input event the search needs here.
 */
const typed = (value: string) => ({ detail: { value } }) as unknown as Event;

function open(options?: Record<string, unknown>) {
  const replies: Subject<SearchResults>[] = [];
  const requests: unknown[] = [];
  // Returns a reply that stays pending until `answer` is called with the same index.
  const findOrganizations = vi.fn((request: unknown) => {
    requests.push(request);
    const reply = new Subject<SearchResults>();
    replies.push(reply);
    return reply;
  });
  const auth = { getAuth: () => ({ organization: { id: 'org-dealer' } }), identApi: { findOrganizations } };
  const memory = new Map<string, unknown>();
  const settings = { setInMemorySetting: (key: string, value: unknown) => memory.set(key, value) };
  const modals = { dismiss: vi.fn(async () => true) };
  const fixture = createPage(
    OrgPickerModal,
    [
      { provide: AuthService, useValue: auth },
      { provide: SettingsService, useValue: settings },
      { provide: ModalController, useValue: modals },
    ],
    options ? { options } : {},
  );
  const picker = fixture.componentInstance as unknown as OrgPickerModal & { results(): unknown[][]; selection(): number | null };
  // Throws if request `i` was never sent, since there is no `Subject` at that index.
  const answer = (i: number, rows: unknown[][]) => replies[i].next({ rows, totalItems: rows.length });
  return { picker, requests, answer, memory, modals };
}

describe('OrgPickerModal', () => {
  it('lists the first 20 organisations under the user’s, searches names from 3 characters and keeps the list for 1 or 2', () => {
    const { picker, requests, answer } = open();
    expect(requests[0]).toEqual({
      organization: 'org-dealer',
      recursive: true,
      search: { fields: [{ name: '_id' }, { name: 'name' }], limit: 20, offset: 0, query: { op: 'and', of: [{ op: 'term', field: 'orgPath', value: 'org-dealer' }] } },
    });
    answer(0, [['org-dealer', 'Harbour Motors']]);
    picker.select(0);
    picker.search(typed('Ha'));
    // Two characters are below the minimum, so no second request goes out and the rows stay, but
    // the earlier selection is dropped.
    expect([requests.length, picker.results(), picker.selection()]).toEqual([1, [['org-dealer', 'Harbour Motors']], null]);
    picker.search(typed('Har'));
    // Index 0 holds the `orgPath` term, which stays in place when a name is searched; the name
    // match comes second.
    expect((requests[1] as { search: { query: { of: unknown[] } } }).search.query.of[1]).toEqual({ op: 'match', field: 'name', value: 'Har' });
  });

  it('applies only the reply to the latest search', () => {
    const { picker, answer } = open();
    picker.search(typed('Harbour'));
    picker.search(typed('Bayside'));
    // The newest search is answered first and the two older ones after it. Neither late reply may
    // replace the list, not even the empty one.
    answer(2, [['org-dealer-lot-01', 'Bayside Lot 1']]);
    answer(1, [['org-dealer', 'Harbour Motors']]);
    answer(0, []);
    expect(picker.results()).toEqual([['org-dealer-lot-01', 'Bayside Lot 1']]);
  });

  it.each([
    ['the install form’s key keeps the choice, the id standing in for an empty name', 'zandor-forms-org', { 'zandor-forms-org': { value: 'org-x', displayValue: 'org-x' } }],
    ['a key the app does not use for pickers stores nothing', 'tabs', {}],
  ])('%s', (_name, key, stored) => {
    const { picker, answer, memory, modals } = open({ title: 'Select an Org', saveValueInMemoryKey: key });
    // The row's name is empty, so the id is expected as both the stored display value and the
    // returned name.
    answer(0, [['org-x', '']]);
    picker.select(0);
    picker.save();
    // Only keys in `PICKER_MEMORY_KEYS` are written, so "tabs" leaves the map empty. The choice is
    // still returned to the caller in both cases.
    expect(Object.fromEntries(memory)).toEqual(stored);
    expect(modals.dismiss).toHaveBeenCalledWith({ id: 'org-x', name: 'org-x' });
  });

  it('closes with no result and stores nothing on Cancel', () => {
    const { picker, memory, modals } = open({ saveValueInMemoryKey: 'zandor-forms-org' });
    // No row was selected, so saving has no choice to return: `dismiss` is called with no
    // arguments, and even an accepted key stores nothing.
    picker.save();
    expect([modals.dismiss.mock.calls[0], memory.size]).toEqual([[], 0]);
  });
});

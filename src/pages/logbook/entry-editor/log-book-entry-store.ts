import { Injectable, signal } from '@angular/core';
import { blankLogbookEntry, LogbookEntry } from '../../../models/logbook-entry';
import { OneRun } from '../../../navigation/one-run';
import { currencyValueToString, prepareEntry } from './log-book-edit-rules';

/** The entry being edited: the editing copy, its stored uri, the notes box, and whether it is ready or being stored. */
@Injectable()
export class LogBookEntryStore {
  readonly entry = signal<LogbookEntry>(blankLogbookEntry());
  /** The stored entity's uri: the navigation parameter, or the create reply's. */
  readonly entryUri = signal<string | undefined>(undefined);
  readonly notes = signal('');
  readonly isEntryReadyForDisplay = signal(false);
  readonly saving = signal(false);
  /** One dialog at a time: the edit modals, the delete question and the photo steps. */
  readonly dialog = new OneRun();
  private readonly blankEntry = blankLogbookEntry();

  /** Prepares an entry for editing: gaps filled, money as texts, the notes box. */
  init(entry: LogbookEntry, assetId: string | undefined, odometer: number | undefined): void {
    const prepared = prepareEntry(structuredClone(entry), structuredClone(this.blankEntry), assetId, odometer, Date.now());
    this.entry.set(prepared.entry);
    this.notes.set(prepared.notes);
    this.isEntryReadyForDisplay.set(true);
  }

  /** The editing copy's components. */
  components() {
    return this.entry().components;
  }

  /** Edits a copy of the entry and makes it the entry, so the view sees a new one. */
  change(edit: (entry: LogbookEntry) => unknown): void {
    const next = structuredClone(this.entry());
    edit(next);
    this.entry.set(next);
  }

  /** Money back to two-decimal texts, as after opening. */
  rewriteMoney(): void {
    this.change((e) => {
      for (const item of e.components.service.items) item.price = { ...item.price, value: currencyValueToString(item.price.value) };
      e.components.service.totalPrice.value = currencyValueToString(e.components.service.totalPrice.value);
    });
  }
}

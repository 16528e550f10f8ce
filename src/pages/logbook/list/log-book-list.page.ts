/*
 * Shows an asset's log-book entries one page at a time and opens the editor for an old or new one.
 * Entering the view and stepping between pages both end in runSearch, whose reply sets the page
 * count and the rows, and may move the page back. The page signal counts from 0 and is changed
 * before the search, so a failed search has to restore it.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subscription } from 'rxjs';
import { solidIconClass } from '../../../components/icon-font/free-icons';
import { useIconFont } from '../../../components/icon-font/icon-font';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure.component';
import { LoadState } from '../../../components/load-failure/load-state';
import { EntityService } from '../../../sdk/entity.client';
import { SettingsService } from '../../../services/settings/settings.service';
import { OwnStack } from '../../../navigation/own-stack';
import { clampedPage, displayDate, logbookSearch, LogbookRow, rowIcon, servicesLine, totalPages, totalText } from './log-book-list-rules';
import { OneRun } from '../../../navigation/one-run';
import { pageLoader } from '../../../navigation/page-table';

const loadEditor = pageLoader('LogBookEditPage');

/** An asset's service log book, newest first, 100 entries to a page; reloaded at every entry. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the log book keeps its role-named element
  selector: 'log-book-list-page',
  templateUrl: './log-book-list.page.html',
  styleUrl: './log-book-list.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonContent, LoadFailureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogBookListPage {
  static readonly pageName = 'LogBookListPage';
  readonly entityId = input<string>();
  readonly odometer = input<number>();

  protected readonly page = signal(0);
  /**
   * Undefined until the first reply, which keeps "not known yet" apart from 0, an empty log book.
   */
  protected readonly totalPages = signal<number | undefined>(undefined);
  protected readonly entries = signal<LogbookRow[]>([]);
  protected readonly headerShadow = signal(false);
  /** The search of the page shown: under way, or failed with what to say. */
  protected readonly list = new LoadState();
  /**
   * Element 4 of a row is its service items; an unknown lone service has no icon name and gets an
   * empty class.
   */
  protected readonly icon = (row: LogbookRow) => {
    const name = rowIcon(row[4]);
    return name ? solidIconClass(name) : '';
  };
  protected readonly date = displayDate;
  protected readonly services = servicesLine;
  protected readonly total = totalText;

  private readonly api: EntityService;
  private readonly stack: OwnStack;
  private search?: Subscription;
  private readonly opening = new OneRun();

  constructor(
    settings: SettingsService,
    http: HttpClient,
    host: ElementRef<HTMLElement>,
    destroyRef: DestroyRef,
  ) {
    useIconFont();
    this.api = new EntityService(http, settings.getBaseUrl());
    this.stack = new OwnStack(host);
    // Without this a late reply would still write to the signals of a destroyed page.
    destroyRef.onDestroy(() => this.search?.unsubscribe());
  }

  /**
   * Ionic calls this also when the user comes back from the editor, so entries saved or deleted
   * there show up.
   */
  ionViewWillEnter(): void {
    this.runSearch();
  }

  /** Searches the page shown; a newer search replaces an older one's reply. */
  runSearch(shownBefore = this.page()): void {
    // The default for shownBefore is read at the call, so it is the current page; the paging
    // methods pass the earlier one because they have already moved the signal.
    const entityId = this.entityId();
    if (!entityId) return;
    const page = this.page();
    this.search?.unsubscribe();
    this.list.start();
    this.search = this.api.searchCollection(logbookSearch(entityId, page)).subscribe({
      next: (reply) => {
        this.list.done();
        const pages = totalPages(reply?.totalItems);
        const shown = clampedPage(page, pages);
        this.totalPages.set(pages);
        // A page emptied by a delete moves back to the last page that has entries.
        if (shown !== page) {
          // With 100 entries left, page 1 is past the end: there is 1 page, so page 0 is set and
          // searched instead, and the empty rows are never shown. With no entries at all the page
          // is not moved and the list is simply emptied.
          this.page.set(shown);
          return this.runSearch();
        }
        this.entries.set(Array.isArray(reply?.rows) ? (reply.rows as LogbookRow[]) : []);
      },
      // The entries of the page shown before stay, with the failure said above them.
      error: (error) => {
        // A failed step from page 0 to 1 returns to 0, so the page number matches the rows still
        // on screen.
        this.page.set(shownBefore);
        this.list.failed(error);
      },
    });
  }

  nextPage(): void {
    const before = this.page();
    // No upper limit is checked here; a step past the end is pulled back once the reply gives the
    // total.
    this.page.set(before + 1);
    this.runSearch(before);
  }

  prevPage(): void {
    const before = this.page();
    // On page 0 this stays at 0 and searches the same page again.
    this.page.set(Math.max(0, before - 1));
    this.runSearch(before);
  }

  select(row: LogbookRow): void {
    void this.open({ uri: row[0], odometer: this.odometer() });
  }

  create(): void {
    // No uri is passed: the editor's storage starts a new entry when it gets none.
    void this.open({ entityId: this.entityId(), odometer: this.odometer() });
  }

  protected scrolled(event: CustomEvent<{ scrollTop: number }>): void {
    this.headerShadow.set(event.detail.scrollTop > 0);
  }

  private async open(params: Record<string, unknown>): Promise<void> {
    // Both ways into the editor share this one run, which lasts until the push has finished.
    await this.opening.run(async () => {
      await this.stack.push(loadEditor, params);
    });
  }
}

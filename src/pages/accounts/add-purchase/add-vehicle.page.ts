/*
 * Claims a registration code for the signed-in organisation and finds the vehicle it brings by
 * comparing the vehicle list before and after. On entry the page reads a baseline; next() checks
 * the input, retries the baseline if it is missing, sends the code and then polls the same search.
 * Each reply is judged against the baseline until one gives an outcome. finish() then opens the
 * naming page for a single new asset, or refreshes the list and closes. Subscriptions gather in
 * one holder that ends with the page, while a destroyed flag guards the steps after an await.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Inject, OnInit, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { firstValueFrom, mergeMap, Subscription, take, timer } from 'rxjs';
import { ownStack } from '../../../navigation/own-stack';
import { AndQuery, Sort } from '../../../sdk/query';
import { Searcher } from '../../../models/searcher';
import { BARCODE_SCANNER, BarcodeScannerPort } from '../../../platform/barcode-scanner.port';
import { SYSTEM_BROWSER, SystemBrowserPort } from '../../../platform/system-browser.port';
import { VehicleService as VehicleApi } from '../../../sdk/vehicle.client';
import { SearchResults } from '../../../sdk/wire/search.types';
import { AuthService } from '../../../services/session/auth.service';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { claimOutcome, ClaimOutcome, findNewAsset, INVALID_CODE, isCodeEntered, MULTIPLE_PURCHASES, refreshFailedText, SCANNER_FAILED_TEXT } from '../sign-up/signup-rules';
import { scanCode } from '../sign-up/scan-code';
import { codeStepImports } from '../sign-up/step-1/step-1.page';
import { pageLoader } from '../../../navigation/page-table';
import { labelledLoading } from '../../../services/screen/labelled-loading';
import { onBackButton } from '../../../navigation/back-button-hooks';

const TOS_OPTIONS = 'location=yes,enableViewportScale=yes';

/**
 * The vehicle list before the claim. The total can exceed the rows held, because a search asks for
 * at most 100.
 */
interface Baseline {
  totalItems: number;
  rows: unknown[][];
}

/** Adds a purchase to the signed-in organisation by its registration code and watches for its vehicle. */
@Component({
  selector: 'page-add-vehicle',
  templateUrl: '../sign-up/step-1/step-1.page.html',
  styleUrls: ['../sign-up/signup.scss', '../sign-up/step-1/step-1.page.scss'],
  imports: codeStepImports,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddVehiclePage implements OnInit {
  static readonly pageName = 'AddVehiclePage';

  readonly POLLING_INTERVAL = 1000;
  /**
   * With the first check at 0 seconds, the tenth starts at 9 seconds.
   */
  readonly MAX_ATTEMPTS = 10;
  protected readonly pin = signal('');
  protected readonly agreed = signal(false);
  protected readonly verticalAlignOffset = signal(0);
  protected readonly customerSupportEmail = signal('');
  protected readonly customerSupportNumber = signal('');
  protected readonly requireToSAgreement = true;
  protected readonly tosVisible = false;
  protected readonly hideScanner = false;
  protected readonly pinInputLabel: string | undefined = undefined;
  protected readonly tosName: string;
  multiplePurchasesAdded = false;
  private readonly searcher: Searcher;
  /**
   * Stays null while no reply with rows has arrived, for instance after a failed entry search.
   */
  private baseline: Baseline | null = null;
  private readonly work = new Subscription();
  private claiming = false;
  private destroyed = false;
  private loading: HTMLIonLoadingElement | undefined;

  constructor(
    private readonly http: HttpClient,
    private readonly auth: AuthService,
    private readonly settings: SettingsService,
    private readonly vehicles: VehicleService,
    private readonly errors: ErrorMessageService,
    private readonly loadings: LoadingController,
    @Inject(BARCODE_SCANNER) private readonly scanner: BarcodeScannerPort,
    @Inject(SYSTEM_BROWSER) private readonly browser: SystemBrowserPort,
    private readonly host: ElementRef<HTMLElement>,
    destroyRef: DestroyRef,
  ) {
    // The phone's back button does what the header's Back does.
    onBackButton(() => this.back());
    addIcons({ arrowBack });
    this.tosName = settings.getConfig()?.brand.tosDisplay ?? '';
    // One searcher serves the baseline and the checks, so their rows are comparable. The
    // organisation id is read once, when the page is built.
    this.searcher = new Searcher({
      org: auth.getAuth()?.organization?.id,
      limit: 100,
      query: new AndQuery(),
      sorts: [new Sort('id', 'Descending')],
      fields: [{ name: 'id' }, { name: 'entity.type' }, { name: 'entity.properties.category' }],
    });
    destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.work.unsubscribe();
      // The overlay is not part of the page's own view, so it would outlive the page if not
      // dismissed here.
      void this.loading?.dismiss();
    });
  }

  ngOnInit(): void {
    // A failure here is silent because next() repeats the search and reports its error.
    this.work.add(this.search().subscribe({ next: (reply) => this.keepBaseline(reply), error: () => undefined }));
  }

  /** Claims the code once the list it is compared with is known, then watches for the new vehicle. */
  async next(): Promise<void> {
    if (this.claiming) return;
    if (!this.agreed()) return this.errors.display(`You must agree to ${this.tosName} terms of service`, 'err-toast', 3000);
    if (!isCodeEntered(this.pin())) return this.errors.display(INVALID_CODE.text, INVALID_CODE.style, INVALID_CODE.duration);
    // Set before the first await, so a second tap during the creation of the overlay is already
    // turned away.
    this.claiming = true;
    const loading = await this.loadings.create(labelledLoading());
    this.loading = loading;
    // If the page went while create() was pending, the destroy handler had no overlay to dismiss
    // yet.
    if (this.destroyed) return void loading.dismiss();
    await loading.present();
    // Shared end of the claim: it removes the overlay and allows another try. Called without a
    // message it ends quietly, and no message is shown once the page is gone.
    const done = (message?: unknown) => {
      void loading.dismiss();
      this.claiming = false;
      if (message && !this.destroyed) this.errors.display(message, 'err-toast', 3000);
    };
    // Without the list as it was before the claim, a vehicle already there could pass for the new one.
    if (!this.baseline) {
      try {
        // A failed search rejects here and ends the attempt before the code is sent, so the user
        // can try again with it.
        this.keepBaseline(await firstValueFrom(this.search()));
      } catch (error) {
        return done(error);
      }
    }
    // Last point at which leaving the page still keeps the code from being sent.
    if (this.destroyed) return done();
    this.work.add(
      this.vehicleApi()
        .addPurchase({ token: this.pin() })
        .subscribe({
          next: (reply) => {
            // Only a literal true starts the checks; an empty reply counts as unsuccessful.
            if (reply?.success !== true) return done('Add Purchase request was processed, but unsuccessful.');
            // Passing done on keeps the overlay up and further claims blocked until the checks are
            // finished.
            this.watchForVehicle(done);
          },
          error: (error: HttpErrorResponse) => done(error),
        }),
    );
  }

  /** The searches of the checks: one at once, then one a second, ten in all, each without waiting for the last. */
  beginPolling() {
    // mergeMap lets a search slower than one second finish, where switchMap would cancel it at the
    // next tick. Replies may therefore arrive out of order.
    return timer(0, this.POLLING_INTERVAL).pipe(
      take(this.MAX_ATTEMPTS),
      mergeMap(() => this.search()),
    );
  }

  findNewAsset(rows: unknown[][]): unknown[] | undefined {
    return findNewAsset(this.baseline?.rows ?? [], rows);
  }

  async openScanner(): Promise<void> {
    try {
      // A rejected scan never reaches set(), so a code typed earlier is kept.
      this.pin.set(await scanCode(this.scanner));
    } catch {
      this.errors.display(SCANNER_FAILED_TEXT, 'err-toast', 3000);
    }
  }

  /** The account's own terms when its id is known, else the brand's. */
  openToS(): void {
    const accountId = this.auth.getAccount()?.accountId;
    if (!accountId) return void this.browser.open(this.auth.getToSLink(), TOS_OPTIONS);
    this.work.add(
      this.auth.getAccountToSLink(accountId).subscribe({
        next: (terms) => {
          // The address comes from a reply, so anything but an absolute http or https one is
          // ignored.
          if (typeof terms?.url === 'string' && /^https?:\/\//i.test(terms.url)) void this.browser.open(terms.url, TOS_OPTIONS);
        },
        error: () => undefined,
      }),
    );
  }

  back(): void {
    void ownStack(this.host)?.pop();
  }

  help(): void {
    // No support contacts on this page.
  }

  /** Refreshes the vehicle list and closes the page; a failed refresh is told after closing. */
  wereDoneHere(): void {
    const close = (failed: boolean) => {
      if (this.destroyed) return;
      void ownStack(this.host)?.pop();
      if (failed) this.errors.display(refreshFailedText(this.settings.getConfig()?.assetData?.assetTitle), 'err-toast', 3000);
    };
    this.work.add(this.vehicles.fetchVehicles().subscribe({ next: () => close(false), error: () => close(true) }));
  }

  private watchForVehicle(done: () => void): void {
    // If the search answered without rows there is still no baseline, and the replies are compared
    // with an empty list.
    const baseline = this.baseline ?? { totalItems: 0, rows: [] };
    let outcome: ClaimOutcome | null = null;
    // timer(0) fires asynchronously, so checks is assigned before the callback uses it. A source
    // that emitted during subscribe would fail there.
    const checks = this.beginPolling().subscribe({
      next: (reply) => {
        outcome = claimOutcome(baseline, reply);
        if (!outcome) return;
        // Stops the remaining ticks and drops searches still in flight, so a later reply can't
        // finish the claim a second time.
        checks.unsubscribe();
        // Growth from 2 to 3 items gives 1 and stays false; from 2 to 4 gives 2 and sets it.
        this.multiplePurchasesAdded = reply.totalItems - baseline.totalItems > 1;
        void this.finish(outcome, done);
      },
      // A failed check ends the checks: the purchase stays on the account.
      error: () => this.finish({ kind: 'finish', multiplePurchasesToast: false }, done),
      complete: () => {
        // Reached when the checks ran out without an outcome: the page still refreshes the list
        // and closes, with no toast.
        if (!outcome) void this.finish({ kind: 'finish', multiplePurchasesToast: false }, done);
      },
    });
    this.work.add(checks);
  }

  private async finish(outcome: ClaimOutcome, done: () => void): Promise<void> {
    if (this.destroyed) return done();
    if (outcome.kind === 'name') {
      const page = await pageLoader('AddVehicleStep2Page')();
      // The page may have gone during the module load, hence the second look at the flag. The
      // overlay stays up until the push has ended.
      if (!this.destroyed) await ownStack(this.host)?.push(page, { data: { assetId: outcome.assetId } });
      return done();
    }
    if (outcome.multiplePurchasesToast) this.errors.display(MULTIPLE_PURCHASES.text, MULTIPLE_PURCHASES.style, MULTIPLE_PURCHASES.duration);
    this.wereDoneHere();
    // The refresh isn't awaited, so the overlay goes while the list may still be loading; the page
    // closes when it answers.
    done();
  }

  private search() {
    return this.vehicleApi().searchIndex(this.searcher.getRequest());
  }

  // Builds without the app-wide vehicle client (workspace builds) get one of the page's own.
  private vehicleApi(): VehicleApi {
    return this.vehicles.vehicleApi ?? new VehicleApi(this.http, this.settings.getBaseUrl());
  }

  private keepBaseline(reply: SearchResults): void {
    // A reply without a rows array leaves the baseline as it was; a missing total counts as 0.
    if (Array.isArray(reply?.rows)) this.baseline = { totalItems: reply.totalItems ?? 0, rows: reply.rows };
  }
}

/*
 * Requests one model on init and draws its content as a card under an optional title. The inputs
 * choose the model; the reply passes through the load state, which feeds the failure message, and
 * then through modelContent(), whose result lands in the signal the template reads. The retry
 * event runs the same fetch again with the inputs' values at that moment.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { headerShadow } from '../../../components/header-shadow/header-shadow';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure.component';
import { LoadState } from '../../../components/load-failure/load-state';
import { TovuCardComponent } from '../../../components/tovu-card/tovu-card.component';
import { WorkspaceService } from '../../../services/workspaces/workspace.service';
import { modelContent } from './model-view-rules';

const SHADOW_AFTER_PX = 12;


/** One server model drawn as a card; fetched once, and again when the user asks after a failure. */
@Component({
  selector: 'page-model-view',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, TovuCardComponent, LoadFailureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header [class.header-shadow]="headerShadow()">
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
      </ion-toolbar>
      @if (title()) {
        <h1 class="title">{{ title() }}</h1>
      }
    </ion-header>
    <ion-content [scrollEvents]="true" (ionScroll)="scrolled($event)">
      @if (load.failure(); as failure) {
        <app-load-failure [message]="failure" (retry)="fetchCard()" />
      }
      @if (cardData() !== undefined) {
        <tovu-card [card]="cardData()" [noShadow]="true" />
      }
    </ion-content>
  `,
  styles: `
    ion-header {
      background: #fff;
    }
    .title {
      margin: 0;
      padding: 4px 16px 10px;
      font-size: 18px;
      font-weight: 600;
    }
  `,
  host: { class: 'ion-page' },
})
export class ModelViewPage implements OnInit {
  static readonly pageName = 'ModelViewPage';

  readonly title = input<string>();
  /**
   * Sent with the request, and also the property under which the model is looked up in the reply.
   */
  readonly key = input<string>();
  readonly modelId = input<string>();
  readonly modelParams = input<Record<string, unknown>>();

  /** The card of the model, absent until the reply. */
  protected readonly cardData = signal<unknown>(undefined);
  protected readonly headerShadow = signal(false);
  /** The card's load; a failure is said on the page. */
  protected readonly load = new LoadState();
  private readonly destroyRef = inject(DestroyRef);

  constructor(private readonly workspaces: WorkspaceService) {}

  /**
   * Inputs are set by the time this hook runs; in the constructor the key, model id and parameters
   * would still be undefined.
   */
  ngOnInit(): void {
    this.fetchCard();
  }

  /** Fetches the model's card. */
  fetchCard(): void {
    // Read once, so that the request and the lookup in its reply use the same key even if the
    // input changes in between.
    const key = this.key() ?? '';
    this.workspaces.analyticsApi
      .getModels<unknown>({ models: [{ key, modelId: this.modelId() ?? '', params: this.modelParams() ?? {} }] })
      .pipe((reply) => this.load.track(reply), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // A reply without a usable model gives undefined, and the template then draws no card,
        // even where one was shown before.
        next: (reply) => this.cardData.set(modelContent(reply, key)),
        // Without an error handler RxJS would report the failure as an unhandled error. The
        // message on the page comes from the load state, and the card signal keeps its value.
        error: () => undefined,
      });
  }

  protected scrolled(event: CustomEvent<{ scrollTop: number }>): void {
    this.headerShadow.set(headerShadow(event.detail.scrollTop, SHADOW_AFTER_PX));
  }
}

import { Component, DestroyRef, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { ModalController } from '@ionic/angular/modal-controller';
import { ActionService } from '../../services/action.service';

import { changeDetection, placeholderImports as imports, pushedPlaceholderTemplate as template } from '../placeholder/placeholder-template';

@Component({ selector: 'page-alerts', imports, template, changeDetection })
export class AlertsPage {
  static readonly pageName = 'AlertsPage';
  protected readonly heading = 'Alerts';
}

@Component({ selector: 'page-v3-item-view', imports, template, changeDetection })
export class V3ItemViewPage {
  static readonly pageName = 'V3ItemViewPage';
  protected readonly heading = 'Item';
  readonly title = input<string>();
  readonly subtitle = input<string>();
  readonly time = input<unknown>();
  readonly workspaceId = input<string>();
  readonly itemId = input<string>();
  readonly gotoEdit = input<boolean>(false);
}

// The log book keeps its role-named element.
// eslint-disable-next-line @angular-eslint/component-selector
@Component({ selector: 'log-book-list-page', imports, template, changeDetection })
export class LogBookListPage {
  static readonly pageName = 'LogBookListPage';
  protected readonly heading = 'Log Book';
  readonly entityId = input<string>();
  readonly odometer = input<number>();
}

@Component({ selector: 'page-model-view', imports, template, changeDetection })
export class ModelViewPage {
  static readonly pageName = 'ModelViewPage';
  protected readonly heading = 'Details';
  readonly title = input<string>();
  readonly key = input<string>();
  readonly modelId = input<string>();
  readonly modelParams = input<Record<string, unknown>>();
}

@Component({ selector: 'page-geofences', imports, template, changeDetection })
export class GeofencesPage {
  static readonly pageName = 'GeofencesPage';
  protected readonly heading = 'Geofences';
}

@Component({ selector: 'page-tiles-view', imports, template, changeDetection })
export class TilesViewPage {
  static readonly pageName = 'TilesViewPage';
  protected readonly heading = 'Tiles';
  readonly resource = input<string>();
  readonly headerTargetId = input<string>();
  readonly tileTargetId = input<string>();
  readonly title = input<string>();
}

// Shown as a modal (the daily check-in) it offers a close control unless the server forbids it.
@Component({
  selector: 'page-v3-views',
  imports: [...imports, IonButton],
  changeDetection,
  template: `
    <ion-header>
      <ion-toolbar>
        @if (isModal()) {
          @if (!preventBackNav()) {
            <ion-buttons slot="end"><ion-button aria-label="Close" (click)="closeModal()">Close</ion-button></ion-buttons>
          }
        } @else {
          <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        }
        <ion-title>{{ title() || heading }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"><p class="placeholder-note">This page is coming soon.</p></ion-content>
  `,
})
export class V3ViewsPage {
  static readonly pageName = 'V3ViewsPage';
  protected readonly heading = 'Views';
  private readonly modals = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    inject(ActionService)
      .whenDismissModal.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.isModal() && this.closeModal());
  }

  protected closeModal(): void {
    void this.modals.dismiss().catch(() => undefined);
  }
  readonly title = input<string>();
  readonly headerActionsTarget = input<string>();
  readonly headerTarget = input<string>();
  readonly bodyTarget = input<string>();
  readonly footerTarget = input<string>();
  readonly resource = input<string>();
  readonly viewParams = input<Record<string, unknown>>({});
  readonly preventBackNav = input<boolean>(false);
  readonly isModal = input<boolean>(false);
}

@Component({ selector: 'page-video', imports, template, changeDetection })
export class VideoPage {
  static readonly pageName = 'VideoPage';
  protected readonly heading = 'Video';
  readonly entityId = input<string>();
}

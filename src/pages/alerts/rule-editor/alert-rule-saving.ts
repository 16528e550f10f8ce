import { DestroyRef, ElementRef, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ownStack } from '../../../navigation/own-stack';
import { AlertRule } from '../../../sdk/wire/alert.types';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { WorkspaceService } from '../../../services/workspaces/workspace.service';
import { AlertRuleDraft } from './alert-rule-draft';
import { forCreate, forUpdate } from './alert-rule-rules';
import { confirmDelete } from './confirm-delete';
import { labelledLoading } from '../../../services/screen/labelled-loading';

const CLOSE_DELAY_MS = 1000;

/** The rule's save and delete: the request, its toast, and the editor's close a second after a create or a delete. */
@Injectable()
export class AlertRuleSaving {
  constructor(
    private readonly draft: AlertRuleDraft,
    private readonly workspaces: WorkspaceService,
    private readonly errors: ErrorMessageService,
    private readonly alerts: AlertController,
    private readonly loadings: LoadingController,
    private readonly host: ElementRef<HTMLElement>,
    private readonly destroyRef: DestroyRef,
  ) {}

  /** Sends the rule as a create or an update; the editor stays busy until the reply, after a create until it closes. */
  save(alert: AlertRule, isNew: boolean): void {
    if (!this.draft.busy.begin()) return;
    if (isNew) this.create(alert);
    else this.update(alert);
  }

  /** Deletes the stored rule once confirmed, then closes the editor. */
  async remove(): Promise<void> {
    const alert = this.draft.alert();
    if (!alert?.id || !this.draft.busy.begin()) return;
    const confirmed = await confirmDelete(this.alerts, `Are you delete this alert (${alert.name ?? ''})?`, 'Delete');
    if (!confirmed || this.draft.destroyed) return void this.draft.busy.end();
    const loading = await this.loadings.create(labelledLoading());
    await loading.present();
    this.workspaces.analyticsApi.deleteAlert({ id: alert.id }).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: () => this.later(() => {
        void this.stack()?.pop();
        void loading.dismiss();
        this.errors.display('Successfully deleted alert');
      }, () => void loading.dismiss()),
      error: () => {
        void loading.dismiss();
        this.draft.busy.end();
        this.errors.display('An error occurred while deleting this alert');
      },
    });
  }

  private create(alert: AlertRule): void {
    this.workspaces.analyticsApi.createAlert(forCreate(alert)).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: async () => {
        const loading = await this.loadings.create(labelledLoading());
        if (this.draft.destroyed) return;
        await loading.present();
        this.errors.display('Successfully created new alert');
        this.later(() => {
          void this.stack()?.pop();
          void loading.dismiss();
        }, () => void loading.dismiss());
      },
      error: (error: unknown) => this.failed(error),
    });
  }

  private update(alert: AlertRule): void {
    this.workspaces.analyticsApi.updateAlert(forUpdate(alert)).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: () => {
        this.draft.busy.end();
        this.draft.redraw();
        this.errors.display('Successfully updated alert');
      },
      error: (error: unknown) => this.failed(error),
    });
  }

  // A failed save says so; the rule stays as edited for another try.
  private failed(error: unknown): void {
    this.draft.busy.end();
    this.draft.redraw();
    this.errors.display(error);
  }

  // The delayed step does not run once the editor is gone; the cleanup does.
  private later(step: () => void, cleanup: () => void): void {
    const timer = setTimeout(step, CLOSE_DELAY_MS);
    this.destroyRef.onDestroy(() => {
      clearTimeout(timer);
      cleanup();
    });
  }

  private stack(): HTMLIonNavElement | null {
    return ownStack(this.host);
  }
}

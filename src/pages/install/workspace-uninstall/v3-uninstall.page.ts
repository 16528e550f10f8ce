/*
 * Sends the command that unpairs the asset's device and leaves the page a second after it
 * succeeds. One flag governs the whole course: it is raised before the request, lowered only on
 * failure, and stays up after success until the page pops.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EntityService } from '../../../sdk/entity.client';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { OwnStack } from '../../../navigation/own-stack';
import { unpairDeviceCommand } from './uninstall-rules';

const LEAVE_DELAY_MS = 1000;

/** Asks for confirmation and unpairs the asset's device. */
@Component({
  selector: 'page-v3-uninstall',
  templateUrl: './v3-uninstall.page.html',
  styleUrl: './v3-uninstall.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton],
})
export class V3UninstallPage {
  static readonly pageName = 'V3UninstallPage';
  readonly assetId = input<string>('');
  protected readonly uninstallInProgress = signal(false);
  private readonly entityApi: EntityService;
  private leaveTimer?: ReturnType<typeof setTimeout>;
  private readonly stack = new OwnStack(inject<ElementRef<HTMLElement>>(ElementRef));

  constructor(
    http: HttpClient,
    settings: SettingsService,
    private readonly errors: ErrorMessageService,
  ) {
    this.entityApi = new EntityService(http, settings.getBaseUrl());
    // A user who goes back within that second must not have a further page popped by the late
    // timer. Clearing an undefined timer does nothing.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.leaveTimer));
  }

  /** Sends one unpair command; taps while it is pending, or in the second after success, do nothing. */
  protected uninstall(): void {
    if (this.uninstallInProgress()) return;
    this.uninstallInProgress.set(true);
    // The asset id is read at the tap, when the input has been set; in the constructor it would
    // still be the default.
    this.entityApi.submitEntityCommand(unpairDeviceCommand(this.assetId())).subscribe({
      next: () => {
        // The flag is not lowered here: a tap during the delay would otherwise send the command
        // again.
        this.leaveTimer = setTimeout(() => void this.stack.pop(), LEAVE_DELAY_MS);
      },
      error: () => {
        // Lets the user confirm again; no timer was started, so the page stays open.
        this.uninstallInProgress.set(false);
        this.errors.display('An error occurred while uninstalling the device.');
      },
    });
  }
}

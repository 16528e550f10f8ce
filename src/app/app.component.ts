import { ChangeDetectionStrategy, Component, DestroyRef, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonApp, IonContent } from '@ionic/angular';
import { SettingsService } from '../services/settings.service';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-app>
      @if (startupError(); as error) {
        <ion-content class="ion-padding">
          <p class="startup-error" role="alert">{{ error }}</p>
        </ion-content>
      } @else if (brandName(); as name) {
        <ion-content class="ion-padding">
          <h1 class="brand-name">{{ name }}</h1>
        </ion-content>
      }
    </ion-app>
  `,
})
export class AppComponent {
  protected readonly brandName = signal<string | null>(null);
  protected readonly startupError = signal<string | null>(null);

  constructor(settings: SettingsService, destroyRef: DestroyRef) {
    settings.whenSettings
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.brandName.set(settings.getConfig().brand.appName));
    void settings.whenStarted().then(() => this.startupError.set(settings.startupError ?? null));
  }
}

import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { DEFAULT_COLORS, PaletteGroup } from '../../../models/constants';
import { ColorSet, ColorSwatch } from '../scan-vehicle/vehicle-form';

const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;

/** The vehicle step's colour choice: the decode's factory colours first, then the standard sets. */
@Component({
  selector: 'page-vehicle-color-choice',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonListHeader, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .swatch { width: 28px; height: 28px; border-radius: 50%; border: 1px solid var(--ion-color-medium); margin-right: 12px; }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Vehicle Colors</ion-title>
        <ion-buttons slot="end"><ion-button (click)="cancel()">Cancel</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (set of sets(); track set.label) {
        <ion-list>
          <ion-list-header>{{ set.label }}</ion-list-header>
          @for (swatch of set.colors; track swatch.name) {
            <ion-item button (click)="selectColor(swatch)">
              <span class="swatch" slot="start" [style.background-color]="safeColour(swatch.color)"></span>
              <ion-label>{{ swatch.name }}</ion-label>
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
})
export class VehicleColorChoiceModal {
  static readonly pageName = 'VehicleColorChoiceModal';
  /** A set shown above the standard ones. */
  readonly additionalColors = input<ColorSet | null>(null);

  protected readonly sets = computed<readonly (ColorSet | PaletteGroup)[]>(() => {
    const extra = this.additionalColors();
    return extra ? [extra, ...DEFAULT_COLORS] : DEFAULT_COLORS;
  });

  constructor(private readonly modals: ModalController) {}

  /** Closes with the swatch. */
  selectColor(swatch: ColorSwatch): void {
    void this.modals.dismiss({ color: swatch.color, name: swatch.name });
  }

  cancel(): void {
    void this.modals.dismiss();
  }

  // Decoded colours come from the server: only plain hex values reach the style.
  protected safeColour(color: string): string {
    return HEX_COLOUR.test(color) ? color : 'transparent';
  }
}

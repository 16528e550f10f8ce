import { ChangeDetectionStrategy } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

// Shared by the stand-ins for pages that later parts of the app build: each stand-in
// carries its own class name and takes the parameters its openers pass.
export const placeholderImports = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent];

const note = `
  <ion-content class="ion-padding">
    <p class="placeholder-note">This page is coming soon.</p>
  </ion-content>
`;

/** A stand-in page pushed on a stack, with a back button. */
export const pushedPlaceholderTemplate = `
  <ion-header>
    <ion-toolbar>
      <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
      <ion-title>{{ heading }}</ion-title>
    </ion-toolbar>
  </ion-header>${note}`;

/** A stand-in tab root, without a back button. */
export const rootPlaceholderTemplate = `
  <ion-header>
    <ion-toolbar><ion-title>{{ heading }}</ion-title></ion-toolbar>
  </ion-header>${note}`;

export const changeDetection = ChangeDetectionStrategy.OnPush;

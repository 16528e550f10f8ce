/*
 * Shows an empty page under a toolbar whose back button falls back to the root address when there
 * is no history to return to. Moving forward goes through the root navigation service instead of a
 * link, with the target looked up by name in the page table.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RootNavService } from '../../../navigation/root-nav.service';
import { pageLoader } from '../../../navigation/page-table';

/** A bare start of self sign-up; its one step leads to the first sign-up form. */
@Component({
  selector: 'page-sign-up',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title></ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class SignUpPage {
  static readonly pageName = 'SignUpPage';

  constructor(private readonly rootNav: RootNavService) {}

  /** Opens the first sign-up step. */
  next(): void {
    // The name must be one that pageLoader knows. The result of push is dropped, so callers cannot
    // wait for the navigation.
    void this.rootNav.push(pageLoader('Step1Page'));
  }
}

import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ownStack } from '../../../navigation/own-stack';
import { HEADING_BREAK_BELOW_PX, SMALL_TYPE_BELOW_PX, TREMARO_CONTACT } from './tremaro-contact';

/** In place of self sign-up in the tremaro build: contact the brand to activate the device. */
@Component({
  selector: 'page-tremaro-signup',
  templateUrl: './tremaro-signup.page.html',
  styleUrl: './tremaro-signup.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TremaroSignupPage {
  static readonly pageName = 'TremaroSignupPage';
  protected readonly contact = TREMARO_CONTACT;
  protected readonly headingBreakBelow = HEADING_BREAK_BELOW_PX;
  protected readonly smallTypeBelow = SMALL_TYPE_BELOW_PX;
  // The view follows the window's width, so it is read again on every resize.
  protected readonly width = signal(typeof window === 'undefined' ? 0 : window.innerWidth);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    const resized = () => this.width.set(window.innerWidth);
    window.addEventListener('resize', resized);
    inject(DestroyRef).onDestroy(() => window.removeEventListener('resize', resized));
  }

  /** Pops the page. */
  back(): void {
    void ownStack(this.host)?.pop();
  }

  /** Whether the window is narrower than `lowestWidth` pixels. */
  isWidthLessThan(lowestWidth: number): boolean {
    return this.width() < lowestWidth;
  }
}

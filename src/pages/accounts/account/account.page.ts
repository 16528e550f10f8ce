/*
 * Wires the account page together and leaves the work to injected services. The constructor
 * registers the icons and gives the sticky header its two view queries, ngOnInit starts the menu,
 * and ngAfterViewInit has the header measured. The template reads the protected fields directly.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, OnInit, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { registerAccountIcons } from './account-icons';
import { AccountLinks } from './account-links';
import { AccountMenu, provideAccountMenu } from './account-menu';
import { AccountPageRows } from './account-page-rows';
import { AccountProfile } from './account-profile';
import { DevMenu } from './dev-menu';
import { StickyHeader } from './sticky-header';

/** The signed-in user's account and settings: the root of the "Menu" tab. */
@Component({
  selector: 'page-account',
  templateUrl: './account.page.html',
  styleUrl: './account.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonIcon, IonToggle],
  providers: provideAccountMenu(AccountPageRows),
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountPage implements OnInit, AfterViewInit {
  static readonly pageName = 'AccountPage';
  protected readonly menu = inject(AccountMenu);
  protected readonly profile = inject(AccountProfile);
  protected readonly sticky = inject(StickyHeader);
  protected readonly dev = inject(DevMenu);
  protected readonly links = inject(AccountLinks);
  /**
   * A signal query: undefined until the view has been created.
   */
  private readonly content = viewChild(IonContent);
  private readonly list = viewChild<ElementRef<HTMLElement>>('accountList');

  constructor() {
    registerAccountIcons();
    // The query signals themselves are passed, not their values, as neither element exists yet in
    // the constructor.
    this.sticky.attach(this.content, this.list);
  }

  ngOnInit(): void {
    this.menu.start();
  }

  ngAfterViewInit(): void {
    // Measuring needs the rendered elements, so it waits for this hook; the returned promise is
    // deliberately not awaited.
    void this.sticky.measure();
  }
}

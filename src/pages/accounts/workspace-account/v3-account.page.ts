import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, OnInit, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { registerAccountIcons } from '../account/account-icons';
import { AccountLinks } from '../account/account-links';
import { AccountMenu, provideAccountMenu } from '../account/account-menu';
import { AccountProfile } from '../account/account-profile';
import { DevMenu } from '../account/dev-menu';
import { StickyHeader } from '../account/sticky-header';
import { V3AccountPageRows } from './v3-account-page-rows';

/** The account and settings of the workspace screens: the root of their "Menu" tab. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the workspace screens' element name
  selector: 'v3-page-account',
  templateUrl: '../account/account.page.html',
  styleUrl: '../account/account.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonIcon, IonToggle],
  providers: provideAccountMenu(V3AccountPageRows),
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class V3AccountPage implements OnInit, AfterViewInit {
  static readonly pageName = 'V3AccountPage';
  protected readonly menu = inject(AccountMenu);
  protected readonly profile = inject(AccountProfile);
  protected readonly sticky = inject(StickyHeader);
  protected readonly dev = inject(DevMenu);
  protected readonly links = inject(AccountLinks);
  private readonly content = viewChild(IonContent);
  private readonly list = viewChild<ElementRef<HTMLElement>>('accountList');

  constructor() {
    registerAccountIcons();
    this.sticky.attach(this.content, this.list);
  }

  ngOnInit(): void {
    this.menu.start();
  }

  ngAfterViewInit(): void {
    void this.sticky.measure();
  }
}

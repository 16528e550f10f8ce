import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { RootNavService } from '../../../navigation/root-nav.service';
import { AuthService } from '../../../services/session/auth.service';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { noWayBack, onBackButton } from '../../../navigation/back-button-hooks';

/** The longest wait between two scheduled attempts, in seconds. */
const MAX_RETRY_SECONDS = 60;

/** Shown while the session's token cannot be refreshed: retries on a doubling schedule. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name the analytics and styles know
  selector: 'refresh-token-error-page',
  templateUrl: './network-error.page.html',
  styleUrl: './network-error.page.scss',
  imports: [IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RefreshTokenErrorPage implements OnInit, OnDestroy {
  static readonly pageName = 'RefreshTokenErrorPage';
  /** Set once an attempt succeeded, on "Log Out" and when the page goes: no further scheduled attempt. */
  refreshFinished = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly auth: AuthService,
    private readonly errorMessages: ErrorMessageService,
    private readonly rootNav: RootNavService,
    private readonly destroyRef: DestroyRef,
  ) {
    onBackButton(noWayBack);
    // An episode that opens again while this page is still shown (its recovery met the
    // outage once more) needs the retries again.
    auth.whenRefreshTokenError.pipe(takeUntilDestroyed()).subscribe(() => this.resumeAutoRefresh());
  }

  ngOnInit(): void {
    this.startAutoRefresh(1);
  }

  ngOnDestroy(): void {
    this.stop();
  }

  /** One refresh attempt; a success recovers the session and closes the page. */
  fetchRefreshToken(): void {
    this.auth.identApi
      .createAccessToken({ refreshToken: this.auth.getAuth()?.refreshToken })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.stop();
          this.auth.recoverFromRefreshTokenError(reply.token);
          void this.rootNav.close(RefreshTokenErrorPage);
        },
        error: (error: HttpErrorResponse) => this.errorMessages.display(error, 'err-toast-inverse', 3000),
      });
  }

  /** Waits `seconds` (at most 60), then makes an attempt and arms the next, twice as long, wait. */
  startAutoRefresh(seconds: number): void {
    const wait = Math.min(seconds, MAX_RETRY_SECONDS);
    this.timer = setTimeout(() => {
      if (this.refreshFinished) return;
      this.fetchRefreshToken();
      this.startAutoRefresh(wait * 2);
    }, wait * 1000);
  }

  /** Stops retrying and signs out. */
  logout(): void {
    this.stop();
    this.auth.logout();
  }

  private resumeAutoRefresh(): void {
    if (!this.refreshFinished) return;
    this.refreshFinished = false;
    this.startAutoRefresh(1);
  }

  private stop(): void {
    this.refreshFinished = true;
    clearTimeout(this.timer);
  }
}

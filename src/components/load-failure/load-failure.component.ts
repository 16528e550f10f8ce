import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/**
 * A failed load, said inside the screen: what went wrong and a way to send the load again.
 * The screen keeps what it showed before; a toast alone would go by unseen.
 */
@Component({
  selector: 'app-load-failure',
  imports: [IonButton],
  template: `
    <div class="load-failure" [class.compact]="compact()" role="alert">
      <p>{{ message() }}</p>
      <ion-button fill="outline" [size]="compact() ? 'small' : 'default'" (click)="retry.emit()">Try Again</ion-button>
    </div>
  `,
  styles: `
    .load-failure {
      padding: 24px 16px;
      text-align: center;
    }
    p {
      margin: 0 0 12px;
      color: var(--ion-text-color, #222);
    }
    .compact {
      padding: 8px;
    }
    .compact p {
      margin-bottom: 4px;
      font-size: 0.875rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadFailureComponent {
  /** What went wrong, in the service's words or a plain sentence. */
  readonly message = input.required<string>();
  /** Less room around the message, for a strip inside a larger screen. */
  readonly compact = input(false);
  /** The user asks for the load again. */
  readonly retry = output<void>();
}

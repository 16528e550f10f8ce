import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { LoadFailureComponent } from '../../components/load-failure/load-failure.component';

/** A drawer's failed load with Try Again; its taps stay its own rather than opening or closing the list. */
@Component({
  selector: 'app-drawer-load-failure',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoadFailureComponent],
  template: `<app-load-failure [message]="message()" [compact]="true" (retry)="retry.emit()" (click)="$event.stopPropagation()" (keydown.enter)="$event.stopPropagation()" />`,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class DrawerLoadFailureComponent {
  /** What went wrong. */
  readonly message = input.required<string>();
  /** The user asks for the load again. */
  readonly retry = output<void>();
}

import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { AccountForm } from './account-form';

/** The rows of the page's account form, from the names to the terms; they edit the page's AccountForm. */
@Component({
  selector: 'app-account-form-fields',
  templateUrl: './account-form-fields.component.html',
  styleUrls: ['../signup.scss', './account-form-fields.component.scss'],
  imports: [IonInput, IonCheckbox],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountFormFieldsComponent {
  /** False when a provider's sign-up brings the account: no address or password rows. */
  readonly credentials = input(true);
  /** The "Terms of Service" link was tapped; each flow opens the terms its own way. */
  readonly termsOpened = output<void>();

  constructor(protected readonly form: AccountForm) {}

  protected valueOf(event: Event): string {
    return String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }
}

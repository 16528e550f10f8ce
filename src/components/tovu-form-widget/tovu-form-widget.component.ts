import { AfterViewInit, ChangeDetectionStrategy, Component, input, OnDestroy, output, signal, viewChildren } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { finalize, Observable, of, Subscription } from 'rxjs';
import { FormDefinition } from '../../models/form-definition.model';
import { ActionService } from '../../services/actions/action.service';
import { TovuInputComponent } from '../tovu-input/tovu-input.component';
import { submitAction, vinFill } from './form-submit';

/** A form drawn from its definition: one field per input, a Submit button that runs the form's action with the values as formData. */
@Component({
  selector: 'tovu-form-widget',
  templateUrl: './tovu-form-widget.component.html',
  styleUrl: './tovu-form-widget.component.scss',
  imports: [TovuInputComponent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TovuFormWidgetComponent implements AfterViewInit, OnDestroy {
  /** The form definition (required). */
  readonly widget = input.required<FormDefinition>();
  /** One item per submit: the action's reply stream (a single "submitted" when the action gives none). */
  readonly submitted = output<Observable<unknown>>();
  /**
   * Whether Submit is held now, as while the host page closes after a submit. Asked at each
   * tap rather than bound as a value, so a hold the host sets as the reply arrives counts at
   * once, before the view is next redrawn.
   */
  readonly locked = input<() => boolean>(() => false);
  /** The field of each definition entry, in order. */
  readonly inputs = viewChildren(TovuInputComponent);

  protected readonly busy = signal(false);
  private readonly subscriptions: Subscription[] = [];

  constructor(private readonly actions: ActionService) {}

  protected fields() {
    const fields = this.widget()?.properties?.fields;
    return Array.isArray(fields) ? fields : [];
  }

  ngAfterViewInit(): void {
    this.checkForInputEvents();
  }

  ngOnDestroy(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
  }

  /** Follows the VIN fields' decode replies. */
  checkForInputEvents(): void {
    for (const field of this.inputs()) {
      if (field.inputModel().type === 'vin') this.subscriptions.push(field.whenVin.subscribe((reply) => this.populateVinFields(reply)));
    }
  }

  /** Fills year, make, model and trim from a VIN decode reply. */
  populateVinFields(vinData: unknown): void {
    for (const [key, value] of vinFill(vinData)) {
      for (const field of this.inputs()) if (field.getKey() === key) field.updateValue(value);
    }
  }

  /** Runs the form's action with every field's value; the button waits for a reply before it takes another tap. */
  submit(): void {
    if (this.busy() || this.locked()()) return;
    const action = submitAction(this.widget()?.properties?.submit?.action, this.inputs());
    const reply = this.actions.parseAction(action);
    if (!reply) {
      this.submitted.emit(of('submitted'));
      return;
    }
    this.busy.set(true);
    this.submitted.emit(reply.pipe(finalize(() => this.busy.set(false))));
  }
}

import { Observable, Subject, Subscription } from 'rxjs';

/** What the hub needs of an input field. */
export interface HubField {
  readonly value: unknown;
  readonly whenValue: Observable<unknown>;
  getKey(): string;
  isValid(): boolean;
  getErrorMessage(): string | undefined;
}

/** Shows the joined validation messages. */
export interface HubToasts {
  display(message: unknown, style?: string, duration?: number): void;
}

/**
 * The card-wide input hub: the current value of every input field of one card, validation
 * of them all on request with one joined toast, and the values every action of the card carries.
 */
export class CardInputHub {
  /** Current value of every registered field, by its key; actions get this live map. */
  readonly values: Record<string, unknown> = {};
  /** Publish any text here to have every field validated. */
  readonly validationRequestSubject = new Subject<string>();
  private readonly resultSource = new Subject<boolean>();
  /** One answer per request, published before the request call returns: true when every field is valid. */
  readonly whenValidationResult: Observable<boolean> = this.resultSource.asObservable();
  /** The registered fields, in registration order. */
  readonly inputs: HubField[] = [];
  private readonly answering: Subscription;

  constructor(private readonly toasts: HubToasts) {
    this.answering = this.validationRequestSubject.subscribe(() => this.validate());
  }

  /** Records a field's value under its key and follows its changes; ending the returned subscription takes the field out again. */
  register(field: HubField): Subscription {
    const key = field.getKey();
    this.values[key] = field.value;
    this.inputs.push(field);
    const following = field.whenValue.subscribe((value) => (this.values[key] = value));
    // A card redrawn from a new reply replaces its fields: the old ones are neither checked nor sent.
    following.add(() => {
      this.inputs.splice(this.inputs.indexOf(field), 1);
      if (!this.inputs.some((other) => other.getKey() === key)) delete this.values[key];
    });
    return following;
  }

  /** Stops answering validation requests. */
  close(): void {
    this.answering.unsubscribe();
  }

  private validate(): void {
    let valid = true;
    let message = '';
    for (const field of this.inputs) {
      if (field.isValid()) continue;
      valid = false;
      const text = field.getErrorMessage();
      if (text) message = message ? `${message}\n${text}` : text;
    }
    if (message) this.toasts.display(message, 'err-toast');
    this.resultSource.next(valid);
  }
}

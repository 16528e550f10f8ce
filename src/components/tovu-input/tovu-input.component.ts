import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, Inject, input, OnDestroy, OnInit, signal, Type } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ModalController } from '../../services/screen/modal-controller';
import { Observable, Subject, Subscription } from 'rxjs';
import { OneRun, presentInRun } from '../../navigation/one-run';
import { InputModel } from '../../models/input-model';
import { BARCODE_SCANNER, BarcodeScannerPort } from '../../platform/barcode-scanner.port';
import { VehicleService as VehicleClient } from '../../sdk/vehicle.client';
import { VinDecodeReply } from '../../sdk/wire/vehicle.types';
import { ErrorMessageService } from '../../services/screen/error-message.service';
import { SettingsService } from '../../services/settings/settings.service';
import { cleanBarcode } from '../../services/vehicles/vin-rules';
import { useIconFont } from '../icon-font/icon-font';
import { checkInput, FormRecord, maskText, NO_CHOICE, numberFromControl, pathOf, pickedValue, publishedValue, startValue, targetOf } from './input-rules';
import { namedModal } from '../../modals/modal-name';
import { typedText } from '../typed-text';

const SCAN_OPTIONS = { orientation: 'portrait', showTorchButton: true } as const;
const SCANNER_FAILED = 'Could not activate scanner, please check that this app has access to the camera in your device settings';

/** Picker kinds and the modals they open; each modal loads with its first use. */
const PICKER_MAP: Readonly<Record<string, () => Promise<Type<unknown>>>> = {
  organization: () => import('../../modals/org-picker/org-picker.modal').then((m) => m.OrgPickerModal),
};

/** One editable field drawn from an input definition: its control, start value, checks, scans, VIN decode and pickers. */
@Component({
  selector: 'tovu-input',
  templateUrl: './tovu-input.component.html',
  styleUrl: './tovu-input.component.scss',
  imports: [IonItem, IonInput, IonSelect, IonSelectOption, IonCheckbox],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TovuInputComponent implements OnInit, OnDestroy {
  /** The field's definition (required). */
  readonly inputModel = input.required<InputModel>();
  /** The record the field writes its value into; a new empty one when none is bound. */
  readonly formObject = input<FormRecord | null>();
  /** Dotted path inside the form object; none means the form object itself. */
  readonly subPath = input<string>();

  private readonly valueSource = new Subject<unknown>();
  private readonly vinSource = new Subject<VinDecodeReply>();
  /** Each new value from the control, a scan, a picker or `updateValue` (not the start value). */
  readonly whenValue: Observable<unknown> = this.valueSource.asObservable();
  /** Each reply to this field's latest VIN decode. */
  readonly whenVin: Observable<VinDecodeReply> = this.vinSource.asObservable();
  /** Set by the checks: the message of the last failed check ("No Errors." after a passing number check). */
  errorMessage: string | undefined;

  protected readonly noChoice = NO_CHOICE;
  private readonly current = signal<unknown>(null);
  private readonly shown = signal<unknown>(undefined);
  private form: FormRecord = {};
  private path: string[] = [];
  private decode?: Subscription;
  private destroyed = false;
  // One picker at a time: a second tap while it shows is ignored.
  private readonly picker = new OneRun();

  constructor(
    private readonly http: HttpClient,
    private readonly settings: SettingsService,
    private readonly errorMessages: ErrorMessageService,
    private readonly modals: ModalController,
    @Inject(BARCODE_SCANNER) private readonly scanner: BarcodeScannerPort,
  ) {
    useIconFont();
  }

  /** The current value, as the control holds it (masked texts keep their blanks and hyphens). */
  get value(): unknown {
    return this.current();
  }
  set value(value: unknown) {
    this.current.set(value);
  }

  /** The text a picker field shows. */
  get displayValue(): unknown {
    return this.shown();
  }

  ngOnInit(): void {
    this.form = this.formObject() ?? {};
    this.path = pathOf(this.subPath());
    this.getDefaultValue();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.decode?.unsubscribe();
  }

  /** Works out the start value from the form object and the default; writes and publishes nothing. */
  getDefaultValue(): void {
    const start = startValue(this.inputModel(), targetOf(this.form, this.path));
    this.current.set(start.value);
    if ('displayValue' in start) this.shown.set(start.displayValue);
  }

  /** The definition's key. */
  getKey(): string {
    return this.inputModel().key;
  }

  /** A deep copy of the value (null when it is not set). */
  getValue(): unknown {
    const value = this.current();
    return value === undefined ? null : JSON.parse(JSON.stringify(value));
  }

  /** A record holding the value under the definition's key. */
  getKeyValuePair(): Record<string, unknown> {
    return { [this.getKey()]: this.getValue() };
  }

  /** Whether the current value passes its type's check; sets `errorMessage` when it does not. */
  isValid(): boolean {
    const check = checkInput(this.inputModel(), this.current());
    if (check.message !== undefined) this.errorMessage = check.message;
    return check.valid;
  }

  /** Checks again and gives the message of the failed check. */
  getErrorMessage(): string | undefined {
    this.isValid();
    return this.errorMessage;
  }

  /** Sets the value, writes it into the form object and publishes it. */
  updateValue(value: unknown): void {
    this.current.set(value);
    this.valueUpdated(value);
  }

  /** Writes a changed value into the form object, publishes it and, for a VIN, decodes it. */
  valueUpdated(value: unknown): void {
    const model = this.inputModel();
    targetOf(this.form, this.path)[model.key] = value;
    this.valueSource.next(publishedValue(model.type, value));
    if (model.type === 'vin') this.decodeVin(value);
  }

  /** Asks the service for the vehicle of a 17-character VIN; only the latest request's reply is published. */
  decodeVin(vin: unknown): void {
    if (typeof vin !== 'string' || vin.length !== 17) return;
    this.decode?.unsubscribe();
    this.decode = new VehicleClient(this.http, this.settings.getBaseUrl()).decodeVin({ vin }).subscribe({
      next: (reply) => this.vinSource.next(reply),
      error: () => undefined,
    });
  }

  /** Scans a code into a text field. */
  async scan(event?: Event): Promise<void> {
    event?.stopPropagation();
    const text = await this.readCode();
    if (text) this.updateValue(text);
  }

  /** Scans a VIN: trimmed, upper-cased and cut to 17 characters. */
  async scanVin(event?: Event): Promise<void> {
    event?.stopPropagation();
    const text = await this.readCode();
    if (text) this.updateValue(cleanBarcode(text));
  }

  /** Opens the picker modal of the field's kind and takes its result. */
  async loadPicker(event?: Event): Promise<void> {
    event?.preventDefault();
    event?.stopPropagation();
    const options = (this.inputModel().options ??= {});
    const pickerOptions = (options.pickerOptions ??= {});
    (pickerOptions.params ??= {})['value'] = this.current();
    const kind = options.picker;
    const load = typeof kind === 'string' && Object.prototype.hasOwnProperty.call(PICKER_MAP, kind) ? PICKER_MAP[kind] : undefined;
    if (!load) {
      this.errorMessages.display(`${String(kind)} is not a valid picker type.`, 'err-toast');
      return;
    }
    const component = await load();
    const name = typeof pickerOptions.title === 'string' && pickerOptions.title ? pickerOptions.title : ((component as { modalName?: string }).modalName ?? '');
    const dismissal = await presentInRun(this.picker, () => this.modals.create({ component, componentProps: { options: pickerOptions }, ...namedModal(name) }));
    if (!dismissal) return;
    const { data } = dismissal;
    const picked = this.destroyed ? undefined : pickedValue(data, options);
    if (!picked) return;
    this.current.set(picked.value);
    this.shown.set(picked.displayValue);
    this.valueUpdated(picked.value);
  }

  protected typed(event: Event): void {
    const control = event.target as HTMLIonInputElement;
    const type = this.inputModel().type;
    const text = typedText(event);
    const held = maskText(type, text);
    if (held !== text) control.value = held;
    this.updateValue(held);
  }

  protected typedNumber(event: Event): void {
    this.updateValue(numberFromControl((event as CustomEvent<{ value?: string | null }>).detail?.value));
  }

  protected chosen(event: Event): void {
    this.updateValue((event as CustomEvent<{ value?: unknown }>).detail?.value);
  }

  protected ticked(event: Event): void {
    this.updateValue((event as CustomEvent<{ checked?: boolean }>).detail?.checked === true);
  }

  protected choices(): { value: unknown; label: string }[] {
    const items = this.inputModel().options?.listItems;
    return Array.isArray(items) ? items.filter((item) => !!item && typeof item === 'object') : [];
  }

  protected asText(value: unknown): string {
    return value === null || value === undefined ? '' : String(value);
  }

  private async readCode(): Promise<string | undefined> {
    try {
      return await this.scanner.scan(SCAN_OPTIONS);
    } catch {
      this.errorMessages.display(SCANNER_FAILED, 'err-toast');
      return undefined;
    }
  }
}

/** What a picker input hands to its picker modal. */
export interface PickerOptions {
  /** Header text of the picker. */
  title?: string;
  /** In-memory setting key that receives the choice. */
  saveValueInMemoryKey?: string;
  /** Created when absent; `value` holds the input's current value before each opening. */
  params?: Record<string, unknown>;
}

/** The value kept and the text shown by a picker input. */
export interface PickerValue {
  value: unknown;
  displayValue: unknown;
}

/** Type-specific options of an input definition. */
export interface InputModelOptions {
  barcodeScanner?: boolean;
  min?: number | string;
  max?: number | string;
  step?: number | string;
  listItems?: { value: unknown; label: string }[];
  picker?: string;
  valuePath?: string;
  displayValuePath?: string;
  pickerOptions?: PickerOptions;
}

/** One input definition, from a server card, an alert type or a built-in form. */
export interface InputModel {
  key: string;
  type: string;
  label?: string;
  description?: string;
  defaultValue?: unknown;
  options?: InputModelOptions;
}

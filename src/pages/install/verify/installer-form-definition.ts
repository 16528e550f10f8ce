import { DefaultedField } from './verify-rules';

/** A form the app builds in: a title, its fields and the action that submits it. */
export interface BuiltInForm {
  title: string;
  properties: { fields: DefaultedField[] };
  submitAction: string;
}

/** The installer form for additional products (the fields the verification page fills in). */
export const CREATE_ZANDORFORM: Readonly<BuiltInForm> = Object.freeze({
  title: 'Install Form',
  submitAction: 'CreateFormResponse',
  properties: {
    fields: [
      { key: 'org', type: 'orgPicker', label: 'Organization', defaultValue: null },
      { key: 'vin', type: 'text', label: 'VIN', defaultValue: '' },
      { key: 'year', type: 'number', label: 'Year', defaultValue: null },
      { key: 'make', type: 'text', label: 'Make', defaultValue: '' },
      { key: 'model', type: 'text', label: 'Model', defaultValue: '' },
      { key: 'stockNumber', type: 'text', label: 'Stock Number', defaultValue: '' },
      { key: 'deviceId', type: 'text', label: 'Device ID', defaultValue: '' },
      { key: 'products', type: 'text', label: 'Additional Products', defaultValue: '' },
    ],
  },
});

import { FormDefinition } from '../../../models/form-definition.model';
import { orgPickerField } from '../../../models/zandorforms/zandorforms';

const product = (key: string, label: string) => ({ key, type: 'checkbox', label, description: label, defaultValue: false });

/** The sample form of the form demonstration page. */
export const TEST_FORM: FormDefinition = {
  type: 'form',
  title: 'Test Form',
  width: 3,
  height: 4,
  properties: {
    fields: [
      orgPickerField({ title: 'Select an Org' }),
      { key: 'vin', type: 'vin', label: 'VIN', description: 'VIN', defaultValue: null },
      { key: 'year', type: 'number', label: 'Year', description: 'Year', defaultValue: null, options: { min: 1832, step: 1 } },
      { key: 'make', type: 'text', label: 'Make', description: 'Make', defaultValue: null },
      { key: 'model', type: 'text', label: 'Model', description: 'Model', defaultValue: null },
      product('ims', 'IMS'),
      product('wyk', 'WYK'),
      product('def', 'DEF'),
      product('dcg', 'DCG'),
      product('rbp', 'RBP'),
      product('awfSedan', 'AWF - Sedan'),
      product('awfTruckSuv', 'AWF - Truck/SUV'),
    ],
    submit: { action: { actionMethodName: 'SubmitForm', parameters: { formAction: 'zandorInstallerForm' } } },
  },
};

import { ActionCommand } from './action-command';
import { InputModel } from './input-model';

/** A form described as data: its fields and the action a submit runs. */
export interface FormDefinition {
  type: 'form';
  title: string;
  width: number;
  height: number;
  properties: {
    fields: InputModel[];
    submit: { action: ActionCommand };
  };
}

/** Navigation parameters of the form page. */
export interface FormPageParams {
  widget?: FormDefinition;
  title?: string;
}

/** A server action in one of its two forms. */
export interface ActionCommand {
  action?: string;
  params?: ActionParams;
  actionMethodName?: string;
  parameters?: ActionParams;
  extras?: ActionExtras;
  requiresValidation?: boolean;
}

export type ActionParams = Record<string, unknown>;
export interface ActionExtras {
  inputData?: Record<string, unknown>;
  [key: string]: unknown;
}

/** The name, parameters and extras of a command, and which form it has; undefined without a name. */
export function readCommand(command: ActionCommand | null | undefined):
  | { form: 1 | 2; name: string; params: ActionParams | undefined; extras: ActionExtras | undefined }
  | undefined {
  if (!command) return undefined;
  if (command.action) return { form: 1, name: command.action, params: command.params, extras: command.extras };
  if (command.actionMethodName) return { form: 2, name: command.actionMethodName, params: command.parameters, extras: command.extras };
  return undefined;
}

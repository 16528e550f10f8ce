import { IncomingHttpHeaders } from 'node:http';
import { SimClock } from './clock';
import { SimState } from './state';

/** What an action handler sees of one request. */
export interface ActionContext<TBody = any> {
  state: SimState;
  clock: SimClock;
  body: TBody;
  headers: IncomingHttpHeaders;
  /** "v2" or "v3". */
  version: string;
  /** The environment path segment ("prod" when none). */
  env: string;
  /** The simulator's own origin, for links it hands out. */
  origin: string;
  testMode: boolean;
}

export type ActionHandler = (ctx: ActionContext) => unknown | Promise<unknown>;

/** The operations of one service, by PascalCase name. */
export interface ServiceModule {
  service: string;
  actions: Record<string, ActionHandler>;
}

export class ActionRegistry {
  private readonly handlers = new Map<string, ActionHandler>();

  constructor(modules: ServiceModule[]) {
    for (const module of modules) {
      for (const [operation, handler] of Object.entries(module.actions)) {
        this.handlers.set(`${module.service}/${operation}`, handler);
      }
    }
  }

  find(service: string, operation: string): ActionHandler | undefined {
    return this.handlers.get(`${service}/${operation}`);
  }
}

/*
 * Answers a batch of model requests in one call. GetModels looks up a builder for each requested
 * id in MODELS, runs it with the request's parameters and files the result under the caller's key.
 * The table joins one hand-written builder with one made from each entry of MODEL_CARDS.
 */
import { GetModelsRequest } from '../../src/sdk/wire/analytics.types';
import { badRequest } from '../errors';
import { ActionContext, ServiceModule } from '../registry';
import { DTC_DESCRIPTIONS } from '../seed/vehicle-details.seed';
import { requireSession } from '../session';
import { MODEL_CARDS } from '../seed/view-models.seed';

type ModelBuilder = (params: Record<string, unknown>) => { content?: unknown };

/**
 * The card entries are spread last, so a card with the id DtcCodeDescription would replace the
 * builder here.
 */
const MODELS: Record<string, ModelBuilder> = {
  DtcCodeDescription: (params) => {
    const code = typeof params['dtcCode'] === 'string' ? params['dtcCode'] : '';
    return Object.prototype.hasOwnProperty.call(DTC_DESCRIPTIONS, code) ? { content: DTC_DESCRIPTIONS[code] } : {};
  },
  ...Object.fromEntries(Object.entries(MODEL_CARDS).map(([id, card]) => [id, (params: Record<string, unknown>) => ({ content: card(params) })])),
};

export const modelsService: ServiceModule = {
  service: 'analytics',
  actions: {
    // Each requested model answers under its key; an unknown model or code has no content.
    GetModels: (ctx: ActionContext<GetModelsRequest>) => {
      requireSession(ctx);
      if (!Array.isArray(ctx.body.models)) throw badRequest('models must be a list');
      const models: Record<string, { content?: unknown }> = {};
      for (const model of ctx.body.models) {
        // Only own properties count, so an id such as "toString" is unknown instead of finding a
        // method inherited from Object.
        const build = typeof model?.modelId === 'string' && Object.prototype.hasOwnProperty.call(MODELS, model.modelId) ? MODELS[model.modelId] : undefined;
        // If two requests carry the same key, the later answer replaces the earlier.
        models[String(model?.key)] = build ? build(model.params ?? {}) : {};
      }
      return { models };
    },
  },
};

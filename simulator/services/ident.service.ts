import { DetectBrandInfoRequest, GetBrandInfoReply, GetBrandInfoRequest } from '../../src/sdk/wire/ident.types';
import { notFound } from '../errors';
import { ActionContext, ServiceModule } from '../registry';

function brandReply(ctx: ActionContext, id: string): GetBrandInfoReply {
  const brand = ctx.state.brands.get(id);
  if (!brand) throw notFound(`No brand "${id}"`);
  return { brand: structuredClone(brand) };
}

export const identService: ServiceModule = {
  service: 'ident',
  actions: {
    GetBrandInfo: (ctx: ActionContext<GetBrandInfoRequest>) => brandReply(ctx, ctx.body.id),
    DetectBrandInfo: (ctx: ActionContext<DetectBrandInfoRequest>) => brandReply(ctx, ctx.body.text),
  },
};

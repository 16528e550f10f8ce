/*
 * Runs modelContent over one well-formed reply and five malformed or empty ones: only a record
 * under the asked key of a models record yields content, the others give undefined without
 * throwing.
 */
import { describe, expect, it } from 'vitest';
import { modelContent } from './model-view-rules';

describe('a model reply', () => {
  const card = { title: 'Plan' };
  it.each([
    ['the model under its key', { models: { plan: { content: card } } }, card],
    ['a model as a list', { models: { plan: [{ content: card }] } }, undefined],
    ['models as a list', { models: [{ content: card }] }, undefined],
    ['a model as text', { models: { plan: 'yes' } }, undefined],
    ['no models', { models: null }, undefined],
    ['no reply', null, undefined],
  ])('with %s gives its content', (_case, reply, content) => {
    expect(modelContent(reply, 'plan')).toEqual(content);
  });
});

/*
 * Checks when a loading indicator is given the fallback name, first on plain options and then on a
 * real element. The table calls `labelledLoading` directly; the last case resolves the controller
 * through Angular's injector, so it also covers the override of `create`.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { labelledLoading, LabelledLoadingController } from './labelled-loading.controller';

describe('labelledLoading', () => {
  const named = { 'aria-label': 'Loading' };
  // The fallback is added next to existing attributes, and options that already carry a name come
  // back as they were. A blank message is removed from the result, while the options beside it,
  // such as `duration`, stay.
  it.each([
    ['no options', undefined, { htmlAttributes: named }],
    ['no message', { showBackdrop: false }, { showBackdrop: false, htmlAttributes: named }],
    ['other attributes only', { htmlAttributes: { 'data-step': '2' } }, { htmlAttributes: { 'data-step': '2', ...named } }],
    ['a message, which names it', { message: 'Saving...' }, { message: 'Saving...' }],
    ['a blank message, which would name it with nothing', { message: ' ', duration: 5 }, { duration: 5, htmlAttributes: named }],
    ['a name of its own', { htmlAttributes: { 'aria-label': 'Uploading photo' } }, { htmlAttributes: { 'aria-label': 'Uploading photo' } }],
    ['a label of its own', { htmlAttributes: { 'aria-labelledby': 'step-title' } }, { htmlAttributes: { 'aria-labelledby': 'step-title' } }],
  ])('names an indicator with %s', (_, options, expected) => {
    expect(labelledLoading(options)).toEqual(expected);
  });
});

describe('LabelledLoadingController', () => {
  it('is the controller pages get, and names the indicators it creates', async () => {
    // Registered under Ionic's own token, so code that injects `LoadingController` receives the
    // subclass.
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useClass: LabelledLoadingController }] });
    const loading = await TestBed.inject(LoadingController).create({ showBackdrop: false });
    expect(loading.htmlAttributes).toEqual({ 'aria-label': 'Loading' });
    expect(loading.showBackdrop).toBe(false);
    // Ionic attaches a created overlay to the page even before it is presented, so the test takes
    // it out again.
    loading.remove();
  });
});

/*
 * Checks which loading options get the fallback name for screen readers and which come back as
 * given. A blank message is the case to watch: it is removed from the result as well as replaced
 * by the name, while the duration beside it stays.
 */
import { labelledLoading } from './labelled-loading';

describe('labelledLoading', () => {
  const named = { 'aria-label': 'Loading' };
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

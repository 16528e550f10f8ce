import type { LoadingOptions } from '@ionic/core/components';

/** The name a screen reader gives a loading indicator that shows no message. */
export const LOADING_NAME = 'Loading';

/**
 * The options of a loading indicator, with a name for screen readers when it shows no
 * message to be named by: every indicator is a named dialog, also one with only a spinner.
 */
export function labelledLoading(options: LoadingOptions = {}): LoadingOptions {
  const { message, htmlAttributes, ...rest } = options;
  if (htmlAttributes?.['aria-label'] || htmlAttributes?.['aria-labelledby']) return options;
  // Ionic labels an indicator by its message element, which says nothing when the text is blank.
  if (typeof message === 'string' ? message.trim() !== '' : message !== undefined) return options;
  return { ...rest, htmlAttributes: { ...htmlAttributes, 'aria-label': LOADING_NAME } };
}

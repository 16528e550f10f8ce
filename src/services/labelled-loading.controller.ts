import { Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { LoadingOptions } from '@ionic/core/components';

/** The name a screen reader gives a loading indicator that shows no message. */
export const LOADING_NAME = 'Loading';

/** The options of a loading indicator, with a name for screen readers when it shows no message to be named by. */
export function labelledLoading(options: LoadingOptions = {}): LoadingOptions {
  const { message, htmlAttributes, ...rest } = options;
  if (htmlAttributes?.['aria-label'] || htmlAttributes?.['aria-labelledby']) return options;
  // Ionic labels an indicator by its message element, which says nothing when the text is blank.
  if (typeof message === 'string' ? message.trim() !== '' : message !== undefined) return options;
  return { ...rest, htmlAttributes: { ...htmlAttributes, 'aria-label': LOADING_NAME } };
}

/**
 * The app's loading controller: every indicator is a named dialog, also those that show only
 * a spinner. Provided in place of Ionic's, so each page keeps asking for `LoadingController`.
 */
@Injectable()
export class LabelledLoadingController extends LoadingController {
  /** Creates the indicator, named by its message or else as loading. */
  override create(options?: LoadingOptions): Promise<HTMLIonLoadingElement> {
    return super.create(labelledLoading(options));
  }
}

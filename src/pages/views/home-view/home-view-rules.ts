import { HomeHeader, ViewDefinition } from '../../../sdk/wire/analytics.types';
import { isShowableImageUrl } from '../../../platform/image-url';

export const HOME_HEADER_TARGET = 'mobile:home:header';
export const HOME_MAIN_TARGET = 'mobile:home:main';
/** The tab bar's height, left free under the main views. */
const TAB_BAR_PX = 50;

/** The header of a reply: the first header model's content, or the previous header when the list is empty or absent. */
export function nextHeader(models: readonly ViewDefinition[] | null | undefined, previous: HomeHeader): HomeHeader {
  const first = Array.isArray(models) ? models[0] : undefined;
  if (!first) return previous;
  const content = first.content && typeof first.content === 'object' ? (first.content as HomeHeader) : {};
  return {
    imageSrc: isShowableImageUrl(content.imageSrc) ? content.imageSrc : undefined,
    title: typeof content.title === 'string' ? content.title : undefined,
    subtitle: typeof content.subtitle === 'string' ? content.subtitle : undefined,
  };
}

/** The white room under the main views that lets them scroll up under the header: what the window has left beyond them and the tab bar. */
export function bottomSpacerHeight(windowHeight: number, mainHeight: number): number {
  return Math.max(0, windowHeight - mainHeight - TAB_BAR_PX);
}

import { signal } from '@angular/core';
import { androidHeaderHidden, blurOpacity, headerTop } from './home-rules';

const OPENING_SCROLL_DELAY_MS = 2000;
const OPENING_SCROLL_MS = 2000;

/**
 * The home pages' header over the background: where it sticks once the logo has loaded, the
 * opening scroll 2 s later unless the user scrolled first, and how the header and the blur
 * follow the content's scrolling. `later` runs a step after a delay while its page exists.
 */
export class HomeHeaderMotion {
  readonly headerTop = signal(0);
  readonly blurOpacity = signal(0);
  readonly hidden = signal({ tagline: false, welcome: false, logo: false });
  /** True while the opening scroll runs and the input blocker covers the screen. */
  readonly animationInProgress = signal(false);

  private stuckHeaderCutoff: number | undefined;
  private userHasScrolled = false;
  private logoHandled = false;

  constructor(
    private readonly isAndroid: boolean,
    private readonly later: (step: () => void, ms: number) => void,
  ) {}

  /** The logo's first load fixes where the header sticks and schedules the opening scroll; later loads do nothing. */
  logoLoaded(spacerHeight: number, headerHeight: number, scrollTo: (y: number, durationMs: number) => void): void {
    if (this.logoHandled) return;
    this.logoHandled = true;
    this.stuckHeaderCutoff = spacerHeight - headerHeight;
    this.later(() => {
      if (this.userHasScrolled || this.stuckHeaderCutoff === undefined) return;
      this.animationInProgress.set(true);
      scrollTo(this.stuckHeaderCutoff, OPENING_SCROLL_MS);
      this.later(() => this.animationInProgress.set(false), OPENING_SCROLL_MS + 1);
    }, OPENING_SCROLL_DELAY_MS);
  }

  /** One scroll event of the content, with the page's visible height. */
  scrolled(scrollTop: number, visibleHeight: number): void {
    // The opening scroll's own events are not the user's.
    if (!this.animationInProgress()) this.userHasScrolled = true;
    this.follow(scrollTop, visibleHeight);
  }

  /** The header or the spacer changed size (a turned phone, another text size): where the header sticks, and its offset now, follow. */
  refit(spacerHeight: number, headerHeight: number, scrollTop: number, visibleHeight: number): void {
    if (this.stuckHeaderCutoff === undefined) return;
    this.stuckHeaderCutoff = spacerHeight - headerHeight;
    this.follow(scrollTop, visibleHeight);
  }

  private follow(scrollTop: number, visibleHeight: number): void {
    this.blurOpacity.set(blurOpacity(scrollTop, visibleHeight));
    if (this.isAndroid) this.hidden.set(androidHeaderHidden(scrollTop, this.stuckHeaderCutoff));
    else this.headerTop.set(headerTop(scrollTop, this.stuckHeaderCutoff));
  }
}

import { Inject, Injectable, OnDestroy } from '@angular/core';
import { Subscription } from 'rxjs';
import { APP_LIFECYCLE, AppLifecyclePort } from '../platform/app-lifecycle.port';
import { BackButtonHooks } from './back-button-hooks';
import { BackButtonScene, backButtonStep } from './back-button-rules';
import { NavStacks } from './nav-stacks';
import { OneRun } from './one-run';

// The framework's overlays that a user can be inside of (toasts are not).
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker-legacy, ion-popover';

// Above the framework's own overlay and menu handlers, so they never act beside this one.
const FRAMEWORK_BACK_PRIORITY = 101;

interface OverlayElement extends HTMLElement {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * Carries out the phone's back button: the top page's own answer when it gave one, else
 * closes the top overlay, pops the top page, or leaves the app.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonService implements OnDestroy {
  private subscription: Subscription | null = null;
  private readonly press = new OneRun();
  private answer: Promise<void> = Promise.resolve();

  constructor(
    @Inject(APP_LIFECYCLE) private readonly lifecycle: AppLifecyclePort,
    private readonly stacks: NavStacks,
    private readonly hooks: BackButtonHooks,
  ) {}

  /** Settles once the latest press that was taken up has been carried out. */
  get answered(): Promise<void> {
    return this.answer;
  }

  /** Starts answering the back button; once is enough. */
  start(): void {
    if (this.subscription) return;
    this.subscription = this.lifecycle.backButton$.subscribe(() => {
      if (!this.press.open) this.answer = this.press.run(() => this.goBack());
    });
    // On a phone the framework hears the same press through the document; this service decides alone.
    document.addEventListener('ionBackButton', claimFrameworkBack);
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    document.removeEventListener('ionBackButton', claimFrameworkBack);
  }

  private async goBack(): Promise<void> {
    const overlay = topOverlay();
    const { stack } = await this.stacks.active();
    const active = overlay ? undefined : await stack?.getActive();
    // A modal shows its page as a child element of its own.
    const pages = overlay ? [...overlay.children] : [active?.element];
    const answer = pages.map((page) => this.hooks.of(page)).find((handler) => !!handler);
    if (answer && answer() !== false) return;
    const scene: BackButtonScene = {
      overlay: overlay ? { tag: overlay.tagName.toLowerCase(), backdropDismiss: overlay.backdropDismiss !== false } : null,
      depth: overlay || !stack ? 0 : await stack.getLength(),
    };
    switch (backButtonStep(scene)) {
      case 'close-overlay':
        // The role of a tap beside the overlay, as the framework gives it.
        await overlay?.dismiss(undefined, 'backdrop');
        return;
      case 'pop':
        await stack?.pop();
        return;
      case 'exit':
        await this.lifecycle.exitApp();
        return;
      case 'nothing':
        return;
    }
  }
}

function claimFrameworkBack(event: Event): void {
  (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail?.register(FRAMEWORK_BACK_PRIORITY, () => undefined);
}

// The last presented overlay is the one on top.
function topOverlay(): OverlayElement | null {
  const shown = [...document.querySelectorAll<OverlayElement>(OVERLAYS)].filter((el) => !el.classList.contains('overlay-hidden'));
  return shown.at(-1) ?? null;
}

/** What the phone's back button does. */
export type BackButtonStep = 'close-overlay' | 'pop' | 'exit' | 'nothing';

/** What the back button sees when it is pressed. */
export interface BackButtonScene {
  /** The overlay on top (alert, modal, picker, action sheet, popover, loading), if any. */
  overlay: { tag: string; backdropDismiss: boolean } | null;
  /** How many pages the stack the user sees holds. */
  depth: number;
}

/**
 * When the page on top has not answered the press itself: the top overlay closes when a tap
 * beside it would close it (a loading indicator never); otherwise the top page is popped,
 * and on a root page the app is left.
 */
export function backButtonStep(scene: BackButtonScene): BackButtonStep {
  if (scene.overlay) return scene.overlay.backdropDismiss && scene.overlay.tag !== 'ion-loading' ? 'close-overlay' : 'nothing';
  return scene.depth > 1 ? 'pop' : 'exit';
}

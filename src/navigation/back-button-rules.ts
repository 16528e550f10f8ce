/** What the phone's back button does. */
export type BackButtonStep = 'close-overlay' | 'pop' | 'exit' | 'nothing';

/** What the back button sees when it is pressed. */
export interface BackButtonScene {
  /** The overlay on top (alert, modal, picker, action sheet, popover, loading), if any. */
  overlay: { tag: string; backdropDismiss: boolean } | null;
  /** The page name of the top page of the stack the user sees. */
  topPage: string;
  /** How many pages that stack holds. */
  depth: number;
}

/**
 * Pages that show no back button of their own: the installer's polling steps, which end
 * through their own buttons (they hand their outcome to the flow), and the pages a user
 * must answer (updated terms, the lost connection). The back button leaves them alone.
 */
export const PAGES_HOLDING_BACK = new Set([
  'VerifyPage',
  'VerifyStarterInterruptPage',
  'RebootDevicePage',
  'VerifyDashCamInstallPage',
  'UpdatedTermsPage',
  'RefreshTokenErrorPage',
]);

/**
 * The top overlay closes when a tap beside it would close it (a loading indicator never);
 * otherwise the top page is popped, and on a root page the app is left.
 */
export function backButtonStep(scene: BackButtonScene): BackButtonStep {
  if (scene.overlay) return scene.overlay.backdropDismiss && scene.overlay.tag !== 'ion-loading' ? 'close-overlay' : 'nothing';
  if (PAGES_HOLDING_BACK.has(scene.topPage)) return 'nothing';
  return scene.depth > 1 ? 'pop' : 'exit';
}

import { ToastController } from '@ionic/angular/toast-controller';
import { PushNotification } from '../../../platform/push.port';

/** How long after a foreground push its toast's "View" still opens the notifications. */
export const PUSH_VIEW_WINDOW_MS = 3000;

/**
 * What the home pages do with a push: one opened from the background opens the notifications
 * at once; one received in front shows its message in a toast at the top, whose "View" opens
 * them when pressed within 3 s. `later` runs a step after a delay, and not once its page is gone.
 */
export async function handleHomePush(
  toasts: ToastController,
  notification: PushNotification,
  later: (step: () => void, ms: number) => void,
  openNotifications: () => void,
): Promise<void> {
  if (!notification.additionalData?.foreground) return openNotifications();
  let inTime = true;
  later(() => (inTime = false), PUSH_VIEW_WINDOW_MS);
  if (!notification.message) return;
  const toast = await toasts.create({
    message: notification.message,
    position: 'top',
    duration: 3000,
    cssClass: 'yay-toast',
    buttons: [{ text: 'View', role: 'cancel' }],
  });
  void toast.onDidDismiss().then(() => inTime && openNotifications());
  await toast.present();
}

/*
 * Picks and presents one of three alerts from the lock reason it is given. Unavailable vehicles
 * get a plain notice with an OK button, while the other two reasons share one alert that pairs
 * Cancel with a button leading to a page opened through the browser service. Each path that
 * creates an alert hands it to presentUntilGone and returns that promise.
 */
import { AlertController } from '@ionic/angular/alert-controller';
import { presentUntilGone } from '../../navigation/one-run';
import { InAppBrowserService } from '../../services/actions/in-app-browser.service';

/** Why the geofence features are locked. */
export type GeofenceAlertType = 'Vehicles Unavailable' | 'Upgrade' | 'Renew';

const FEATURE_TEXT =
  'Geofences allow you to create virtual fences around real world locations.  You can then set notifications to be sent when your vehicle enters or exits a geofence.  You can even set a notification schedule!';
const ALL_EXPIRED = 'All of your subscriptions have expired and you no longer have access to this feature.';
const VEHICLES_UNAVAILABLE =
  'Your vehicles are currently unavailable.  This can be due to network connectivity problems.  Please ensure you have an active network connection. If this problem persists please contact support.';

/** Explains the geofence lock in an alert and offers the upgrade or plan page; nothing without a reason. Resolves once the alert has gone. */
export async function showGeofenceLockAlert(alerts: AlertController, browser: InAppBrowserService, alertType: GeofenceAlertType | null | undefined): Promise<void> {
  if (!alertType) return;
  if (alertType === 'Vehicles Unavailable') {
    const alert = await alerts.create({ header: 'Vehicles Unavailable', message: VEHICLES_UNAVAILABLE, buttons: [{ text: 'OK', role: 'cancel' }] });
    return presentUntilGone(alert);
  }
  // Only 'Upgrade' and 'Renew' get this far, so false means Renew here.
  const upgrade = alertType === 'Upgrade';
  // The type's own value is the second button's label, so renaming a GeofenceAlertType value
  // changes what the user reads. Renew puts the expiry sentence and a blank line before the
  // feature text.
  const alert = await alerts.create({
    header: upgrade ? 'Premium Feature' : 'Renew Now',
    message: upgrade ? FEATURE_TEXT : `${ALL_EXPIRED}\n\n${FEATURE_TEXT}`,
    cssClass: 'keep-line-breaks',
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: alertType, handler: () => (upgrade ? browser.gotoUpgrade() : browser.gotoSubscriptionSelect()) },
    ],
  });
  return presentUntilGone(alert);
}

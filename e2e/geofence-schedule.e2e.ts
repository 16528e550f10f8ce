/*
 * Adds a schedule to a geofence through the app's pages and checks the exact settings the
 * simulator receives. The schedule page's Save only hands the schedule back to the geofence
 * editor; the editor's own Save then sends the geofence, so both are needed, in that order. The
 * final check reads the simulator's journal rather than the screen.
 */
import { Page } from '@playwright/test';
import { signInWithForm, tabBar } from './app-driver';
import { expect, test } from './fixtures';
import { geofenceList, openGeofenceList } from './geofence-driver';

// A phone's screen.
test.use({ viewport: { width: 390, height: 844 } });

const editor = (page: Page) => page.locator('page-geofence');
const scheduler = (page: Page) => page.locator('page-geofence-scheduler');

/** Sets one clock picker of the schedule page. */
async function setClock(page: Page, label: string, hour: string, minute: string, meridiem: 'am' | 'pm') {
  // The label is the start of each picker's accessible name, so 'Start Time' finds 'Start Time
  // hour', 'Start Time minute' and 'Start Time am or pm'.
  await scheduler(page).getByRole('combobox', { name: `${label} hour` }).selectOption(hour);
  await scheduler(page).getByRole('combobox', { name: `${label} minute` }).selectOption(minute);
  await scheduler(page).getByRole('combobox', { name: `${label} am or pm` }).selectOption(meridiem);
}

test('a weekday schedule added to a geofence is saved in the geofence, its triggers in place of the general ones', async ({ page, sim }) => {
  await page.goto('/');
  await signInWithForm(page, 'consumer@orvanta.example');
  await expect(tabBar(page)).toBeVisible();
  await openGeofenceList(page);
  await geofenceList(page).getByRole('button', { name: /^Home/ }).click();
  await editor(page).getByRole('button', { name: 'Edit' }).click();
  await editor(page).getByRole('button', { name: 'Geofence details' }).first().click();
  await editor(page).getByRole('button', { name: 'Add Schedule' }).click();

  await expect(scheduler(page).locator('ion-title')).toHaveText('Scheduled Geofence');
  // A new schedule starts on every day: Sunday and Saturday off leave the weekdays.
  const days = scheduler(page).getByRole('group', { name: 'Days' });
  await days.getByRole('button', { name: 'Sun' }).click();
  await days.getByRole('button', { name: 'Sat' }).click();
  // Checks the pressed state of the day buttons, in order: seven days less the two tapped leaves
  // five.
  await expect(days.getByRole('button', { pressed: true })).toHaveText(['Mon', 'Tue', 'Wed', 'Thu', 'Fri']);
  await setClock(page, 'Start Time', '8', '30', 'am');
  await setClock(page, 'End Time', '5', '00', 'pm');
  await scheduler(page).getByRole('radio', { name: 'Enter', exact: true }).click();
  // The notice repeats both times, which shows that the page took in all six picks before it is
  // saved.
  await expect(scheduler(page).locator('.notice')).toContainText('starting at 8:30 am and ending at 5:00 pm');
  await scheduler(page).getByRole('button', { name: 'Save' }).click();

  await expect(scheduler(page)).toHaveCount(0);
  await expect(editor(page).locator('.schedule')).toHaveCount(1);
  // Looked up inside the Details region, because the name alone may match more than one button.
  await editor(page).getByRole('region', { name: 'Details' }).getByRole('button', { name: 'Geofence details' }).click();
  await editor(page).getByRole('button', { name: 'Save' }).click();
  await expect(editor(page).getByRole('button', { name: 'Edit' })).toBeVisible();

  // Waits for the save to be recorded, and expects one save for the whole edit, schedule included.
  await expect.poll(async () => (await sim.journal({ operation: 'PutGeofence' })).length).toBe(1);
  const puts = await sim.journal({ operation: 'PutGeofence' });
  const { geofenceId, geofence } = puts[0].body as { geofenceId: string; geofence: { name: string; settings: unknown } };
  expect([geofenceId, geofence.name]).toEqual([expect.any(String), 'Home']);
  // 8:30 am to 5:00 pm is eight and a half hours, so the end is stored as the duration PT8H30M
  // beside the start time 08:30. Days 1 to 5 are Monday to Friday. Enter is off in the general
  // notifications and on in the schedule's.
  expect(geofence.settings).toEqual({
    notifications: { enabled: true, enter: false, exit: false },
    notificationSchedule: [
      {
        type: 'Weekdays',
        notifications: { enabled: true, enter: true, exit: false },
        schedule: { duration: 'PT8H30M', repeats: [{ byDay: [1, 2, 3, 4, 5] }], time: '08:30' },
      },
    ],
  });
});

/*
 * Pins the rules of the dash camera verification step with fixed times, so no case depends on the
 * real clock. The first group covers judging and locating a device report and the progress shown
 * while waiting. The second covers what follows: messages, button sets, the request sent and the
 * text of a failed submission.
 */
import { describe, expect, it } from 'vitest';
import { addDashCamRequest, cancelledStatus, dashCamButtons, isRecent, markerPosition, pollPercentage, stopMessages, submissionErrorText } from './dash-cam-rules';

/**
 * Date.UTC counts months from zero, so this is noon on 1 January.
 */
const START = Date.UTC(2027, 0, 1, 12);
const MINUTE = 60_000;

describe('the device-report check', () => {
  // The one-hour limit is exclusive: 59 minutes before the opening passes and exactly 60 does not.
  // A report later than the opening passes too, and a missing event counts as not recent.
  it.each([
    { name: '59 minutes before the opening counts', time: START - 59 * MINUTE, recent: true },
    { name: 'exactly 60 minutes before does not', time: START - 60 * MINUTE, recent: false },
    { name: 'an event after the opening counts', time: START + MINUTE, recent: true },
    { name: 'no time', time: undefined, recent: false },
  ])('$name', ({ time, recent }) => expect(isRecent(time === undefined ? undefined : { time }, START)).toBe(recent));

  // Reports carry longitude first, as GeoJSON points do, while the marker takes latitude first, so
  // the pair must be swapped. An incomplete pair gives null, not a half-filled position.
  it.each([
    { coordinates: [-82.45, 27.95], position: [27.95, -82.45] },
    { coordinates: [-82.45], position: null },
    { coordinates: undefined, position: null },
  ])('coordinates $coordinates place the marker at $position', ({ coordinates, position }) => {
    // The cast lets the one-element array past the tuple type, so the incomplete case can be
    // tested.
    const location = coordinates ? { type: 'Point' as const, coordinates: coordinates as [number, number] } : undefined;
    expect(markerPosition({ time: START, location })).toEqual(position);
  });

  // Progress starts at 10 and stops at 100. Tick 269 of 270 is about 99.6 percent and must show
  // 99, so the full value appears no earlier than tick 270.
  it.each([
    [1, 10],
    [2, 10],
    [269, 99],
    [270, 100],
    [400, 100],
  ])('tick %i shows %i %%', (tick, percent) => expect(pollPercentage(tick)).toBe(percent));
});

describe('the outcome', () => {
  const latest = { time: START - 5 * MINUTE };
  const now = START;

  // The first line follows the status and the second the latest event. The status is taken as
  // given: a timed-out check keeps its text even though the event here is five minutes old.
  it.each([
    { status: 'Verified' as const, latest, lines: ['Device found.', 'It last reported 5 minutes ago.'] },
    { status: 'Timed Out' as const, latest, lines: ['The device has not reported within the last hour.', 'It last reported 5 minutes ago.'] },
    { status: 'Timed Out' as const, latest: undefined, lines: ['The device has not reported within the last hour.', 'It has never reported.'] },
    { status: 'Skipped' as const, latest, lines: ['Verification process cancelled.', 'The latest event from this device was reported 5 minutes ago.'] },
    { status: 'Skipped' as const, latest: undefined, lines: ['Verification process cancelled.', 'Could not find any reported events from this device.'] },
  ])('$status with an event: $latest', ({ status, latest: event, lines }) => expect(stopMessages(status, event, now)).toEqual(lines));

  // Cancelling changes only a pending check; an outcome already reached survives it.
  it.each([
    ['pending', 'Skipped'],
    ['Skipped', 'Skipped'],
    ['Timed Out', 'Timed Out'],
    ['Verified', 'Verified'],
  ] as const)('a cancel of %s gives %s', (current, after) => expect(cancelledStatus(current)).toBe(after));

  // While listening, a timed-out check already offers submission and a pending one does not. Once
  // listening has stopped, anything but Verified also offers another verification.
  it.each([
    { status: 'pending' as const, polling: true, buttons: 'cancelAndProgress' },
    { status: 'Timed Out' as const, polling: true, buttons: 'cancelAndSubmitProgress' },
    { status: 'Verified' as const, polling: false, buttons: 'submit' },
    { status: 'Timed Out' as const, polling: false, buttons: 'verifyAndSubmit' },
    { status: 'Skipped' as const, polling: false, buttons: 'verifyAndSubmit' },
  ])('$status (listening: $polling) offers $buttons', ({ status, polling, buttons }) => expect(dashCamButtons(status, polling)).toBe(buttons));

  // The entity id travels as `vehicleUUID`, and the single time 42 fills both `start` and
  // `finish`. The device's `deviceId` must stay out, as toEqual would fail on the extra key.
  it('sends the submission time twice, the outcome, the vehicle’s properties and the first status line', () => {
    const request = addDashCamRequest({ deviceUUID: 'dev-5', entityId: 'veh-3', deviceId: 'M5' }, 'Skipped', { vin: 'V' }, 'Verification process cancelled.', 42);
    expect(request).toEqual({ deviceUUID: 'dev-5', vehicleUUID: 'veh-3', start: 42, finish: 42, status: 'Skipped', properties: { vin: 'V' }, verificationMessage: 'Verification process cancelled.' });
  });

  // Only a title in the error body is added to the message. A null body, or one holding other
  // fields, falls back to the plain sentence.
  it.each([
    [{ error: { title: 'Camera already added' } }, 'An error occurred while installing the device: Camera already added'],
    [{ error: null }, 'An error occurred while installing the device.'],
    [{ error: { detail: 'x' } }, 'An error occurred while installing the device.'],
  ])('a failed submission %j shows %s', (error, text) => expect(submissionErrorText(error)).toBe(text));
});

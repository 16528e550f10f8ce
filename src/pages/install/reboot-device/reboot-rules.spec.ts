import { describe, expect, it } from 'vitest';
import { checkProgress } from '../day-event-check';
import { REBOOT_CHECKS, rebootButtons, rebootLine, reportedSince } from './reboot-rules';

describe('the reboot check', () => {
  it.each([
    { name: 'any event since the opening counts', rows: [['e', 1000, 'Position']], reported: true },
    { name: 'an event at the opening counts', rows: [['e', 500, 'Power Up']], reported: true },
    { name: 'an older event does not', rows: [['e', 499, 'Power Up']], reported: false },
    { name: 'a date-time text is read as a time', rows: [['e', new Date(600).toISOString(), 'Power Up']], reported: true },
    { name: 'no event', rows: [], reported: false },
  ])('$name', ({ rows, reported }) => expect(reportedSince(rows, 500)).toBe(reported));

  it.each([
    { view: { ready: false, pollingInProgress: false, rebooted: false }, line: '', buttons: { back: false, retry: false, cancel: true } },
    { view: { ready: false, pollingInProgress: true, rebooted: false }, line: 'Determining...12%', buttons: { back: false, retry: false, cancel: true } },
    { view: { ready: true, pollingInProgress: false, rebooted: false }, line: 'Have not received a power up signal', buttons: { back: true, retry: true, cancel: false } },
    { view: { ready: true, pollingInProgress: false, rebooted: true }, line: 'Rebooted', buttons: { back: true, retry: false, cancel: false } },
  ])('shows "$line"', ({ view, line, buttons }) => {
    expect(rebootLine({ ...view, progressDisplay: 12 })).toBe(line);
    expect(rebootButtons({ ...view, progressDisplay: 12 })).toEqual(buttons);
  });

  it('reaches 100 % at 270 s', () => {
    expect([2, 135, 270].map((seconds) => checkProgress(seconds, REBOOT_CHECKS))).toEqual([0, 50, 100]);
  });
});

import { describe, expect, it } from 'vitest';
import { DeviceRecord } from '../../../sdk/wire/vehicle.types';
import { buildInstallFlowData, deviceCard, deviceIdFromLabel, isAcceptableDevice, isBatteryProfile } from './scan-device-rules';

describe('scanned device labels', () => {
  it.each([
    ['XT53,359000000000001,A7', '359000000000001'],
    ['XT53,359000000000001', '359000000000001'],
    ['XT53-359000000000001', 'XT53-359000000000001'],
    ['QF00001,extra', 'QF00001,extra'],
  ])('%s is searched as %s', (label, searched) => expect(deviceIdFromLabel(label)).toBe(searched));
});

describe('accepted devices and the flow data they give', () => {
  const obd: DeviceRecord = { id: 'u1', deviceId: 'M1', type: 'obd', serialNumber: 'S1', state: 'Available', profileUri: 'p', organization: 'o1', entityId: 'v1' };
  const camera: DeviceRecord = { id: 'u2', deviceId: 'M2', type: 'smartwitness', organization: 'o2' };
  const summary = { organization: { features: ['starter.interrupt'] } };
  const base = { startTime: 5, destinationOrgId: 'dest' };

  it.each([
    { name: 'a device in a vehicle', record: obd, accepted: true },
    { name: 'a dash camera without vehicle', record: camera, accepted: true },
    { name: 'another device without vehicle', record: { ...obd, entityId: undefined }, accepted: false },
  ])('$name is accepted: $accepted', ({ record, accepted }) => expect(isAcceptableDevice(record)).toBe(accepted));

  it('fills missing card fields with N/A', () => {
    expect(deviceCard(camera)).toEqual({ id: 'u2', deviceId: 'M2', type: 'smartwitness', serial: 'N/A', status: 'N/A', profileUri: undefined });
  });

  it.each([
    {
      name: 'a dash camera: its UUID, no summary, never starter-interrupt capable',
      record: camera,
      summary: undefined,
      expected: { deviceUUID: 'u2', isStarterInterruptCapable: false, orgId: 'o2', deviceType: 'smartwitness' },
      absent: ['summary', 'entityId'],
    },
    {
      name: 'another device: the summary decides the starter interrupt',
      record: obd,
      summary,
      expected: { isStarterInterruptCapable: true, summary, entityId: 'v1', orgId: 'o1', deviceType: 'obd' },
      absent: ['deviceUUID'],
    },
    {
      name: 'a summary without features',
      record: obd,
      summary: { organization: {} },
      expected: { isStarterInterruptCapable: false },
      absent: [],
    },
  ])('$name', ({ record, summary: s, expected, absent }) => {
    const data = buildInstallFlowData({ ...base, card: deviceCard(record), entityId: record.entityId, orgId: record.organization }, true, s);
    expect(data).toMatchObject({ ...expected, startTime: 5, destinationOrgId: 'dest', isBatteryDevice: true });
    for (const key of absent) expect((data as unknown as Record<string, unknown>)[key]).toBeUndefined();
  });

  it.each([
    [{ profile: { deviceType: 'battery' } }, true],
    [{ profile: { deviceType: 'obd' } }, false],
    [{ profile: {} }, false],
    [{}, false],
  ])('profile %j is a battery device: %s', (reply, battery) => expect(isBatteryProfile(reply)).toBe(battery));
});

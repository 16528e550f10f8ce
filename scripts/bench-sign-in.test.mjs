// The sign-in benchmark's count of requests sent again: over every run and role, by whole address and body.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { repeatedRequests, requestKey, requestLevels } from './bench-sign-in.mjs';

const S = 'http://sim/v2/vehicle/actions/GetVehicleSummary';
const a = requestKey(S, '{"vehicleId":"a"}');
const aTiles = requestKey(S, '{"vehicleId":"a","views":["tiles"]}');
const map1 = requestKey('http://sim/fake/map.png?lat=1', undefined);
const map2 = requestKey('http://sim/fake/map.png?lat=2', undefined);

describe('requests sent again at sign-in', () => {
  const cases = [
    ['none when bodies or queries differ', [{ email: 'fleet@x', runs: [[a, aTiles, map1, map2]] }], []],
    ['a repeat in an earlier run of one role', [{ email: 'consumer@x', runs: [[a, a], [a]] }], ['GetVehicleSummary 1 more in 1 of 2 runs (consumer)']],
    [
      'repeats of every role and run, pooled',
      [
        { email: 'consumer@x', runs: [[a, a, a], [aTiles]] },
        { email: 'fleet@x', runs: [[], [map1, map1]] },
      ],
      ['GetVehicleSummary 2 more in 1 of 4 runs (consumer)', 'map.png 1 more in 1 of 4 runs (fleet)'],
    ],
  ];
  for (const [name, roles, expected] of cases) it(name, () => assert.deepEqual(repeatedRequests(roles), expected));
});

describe('request levels at sign-in', () => {
  // Times in ms: [sent, answered].
  const at = (...pairs) => pairs.map(([sent, done]) => ({ sent, done }));
  const cases = [
    ['none without requests', [], 0],
    ['one level when all are in flight together', at([0, 100], [10, 90], [20, 300]), 1],
    ['a level for each request sent after one was answered', at([0, 100], [100, 200], [150, 250], [250, 400]), 3],
    ['the deepest chain, not the count of requests', at([0, 100], [120, 200], [130, 150], [160, 180], [210, 300]), 4],
    ['a request never answered leaves nothing below it', at([0, Infinity], [500, 600]), 1],
    ['given in any order', at([250, 400], [0, 100], [100, 200]), 3],
  ];
  for (const [name, requests, expected] of cases) it(name, () => assert.equal(requestLevels(requests), expected));
});

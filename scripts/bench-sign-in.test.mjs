// The sign-in benchmark's count of requests sent again: over every run and role, by whole address and body.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { repeatReport, repeatedRequests, requestKey, requestLevels } from './bench-sign-in.mjs';

/**
 * Only the last path segment, "GetVehicleSummary", reaches the report; the rest of the address
 * still counts when two requests are compared.
 */
const S = 'http://sim/v2/vehicle/actions/GetVehicleSummary';
const a = requestKey(S, '{"vehicleId":"a"}');
/**
 * Shares its address with `a` but not its body, so the two are counted apart, yet they are
 * reported under one name: a, aTiles, a, aTiles gives 1 + 1 = "2 more".
 */
const aTiles = requestKey(S, '{"vehicleId":"a","views":["tiles"]}');
/**
 * With no body the key ends in a space, and the name is cut at the "?", so both pictures would be
 * reported as "map.png".
 */
const map1 = requestKey('http://sim/fake/map.png?lat=1', undefined);
const map2 = requestKey('http://sim/fake/map.png?lat=2', undefined);

describe('requests sent again at sign-in', () => {
  const W = 'http://sim/v3/workspace/actions/';
  const summary = requestKey(`${W}GetWorkspaceSummary`, '{"workspaceId":"assets"}');
  const search = requestKey(`${W}SearchWorkspace`, '{"workspaceId":"assets","offset":0}');
  // Each case holds a title, the roles and the expected lines, in the order the repeats are first
  // met. A run without a repeat is left out of the range: 2, 3 and 1 sends give "1–2 more in 2 of
  // 3 runs", not "0–2".
  const cases = [
    ['none when bodies or queries differ', [{ email: 'fleet@x', runs: [[a, aTiles, map1, map2]] }], []],
    ['a repeat in an earlier run of one role', [{ email: 'consumer@x', runs: [[a, a], [a]] }], ['GetVehicleSummary 1 more in 1 of 2 runs of consumer']],
    [
      'repeats of every role and run, each role against its own runs',
      [
        { email: 'consumer@x', runs: [[a, a, a], [aTiles]] },
        { email: 'fleet@x', runs: [[], [map1, map1]] },
      ],
      ['GetVehicleSummary 2 more in 1 of 2 runs of consumer', 'map.png 1 more in 1 of 2 runs of fleet'],
    ],
    [
      '"every run" when every run of the role sent it again, whatever the other roles did',
      [
        { email: 'consumer@x', runs: [[summary, search], [summary, search]] },
        { email: 'fleet@x', runs: [[summary, summary, search, search, search], [search, summary, search, summary, search]] },
      ],
      ['GetWorkspaceSummary 1 more in every run of fleet', 'SearchWorkspace 2 more in every run of fleet'],
    ],
    ['the least and most sends again in a run, when runs differ', [{ email: 'consumer@x', runs: [[a, a], [a, a, a], [a]] }], ['GetVehicleSummary 1–2 more in 2 of 3 runs of consumer']],
    ['two bodies each sent twice to one operation count together', [{ email: 'consumer@x', runs: [[a, aTiles, a, aTiles]] }], ['GetVehicleSummary 2 more in every run of consumer']],
  ];
  for (const [name, roles, expected] of cases) it(name, () => assert.deepEqual(repeatedRequests(roles), expected));

  it('names the build, every role and the runs it looked at, also when nothing was sent again', () => {
    const roles = [
      { email: 'consumer@x', runs: [[a], [a]] },
      { email: 'fleet@x', runs: [[search, search], [search, search]] },
    ];
    // Both roles have two runs, and equal counts are printed once, hence "2 runs each"; runs of 2
    // and 3 would read "2/3".
    assert.equal(repeatReport('workspace build', roles), 'Sent again at sign-in to the same address with the same body, workspace build (consumer, fleet; 2 runs each): SearchWorkspace 1 more in every run of fleet');
    assert.equal(repeatReport('default build', roles.slice(0, 1)), 'Sent again at sign-in to the same address with the same body, default build (consumer; 2 runs each): none');
  });
});

describe('request levels at sign-in', () => {
  // Times in ms: [sent, answered].
  const at = (...pairs) => pairs.map(([sent, done]) => ({ sent, done }));
  // An answer at the very moment of a send counts as before it, so [0, 100] and [100, 200] are two
  // levels. In the deepest chain, the sends at 120 and 130 are both on level 2, 160 follows the
  // answer at 150 on level 3, and 210 is on level 4: five requests, four levels.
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

/*
 * Replays scripted orders of fetches, replies and resets against `LatestReply` and checks which
 * replies may change the state. The result of every `land` call is collected in order and compared
 * as a list. A separate case follows `current` as two replies land in turn.
 */
import { LatestReply } from './latest-reply';

describe('LatestReply', () => {
  // Steps: "start" numbers a fetch (1, 2, …); "n" is the reply of fetch n; "reset" ends a session.
  it.each<[string, (string | number)[], boolean[]]>([
    ['replies in order all land', ['start', 'start', 1, 2], [true, true]],
    ['an older reply after a newer one is dropped', ['start', 'start', 2, 1], [true, false]],
    ['an older reply lands while a newer fetch is still out', ['start', 'start', 1], [true]],
    ['a newest fetch cancelled before its reply keeps nothing out', ['start', 'start', 'start', 1, 2], [true, true]],
    ['a reset drops every fetch under way', ['start', 'start', 'reset', 2, 1], [false, false]],
    ['a fetch started after a reset lands', ['start', 'reset', 'start', 1, 3], [false, true]],
  ])('%s', (_name, steps, landed) => {
    // A reset uses up a number too, which is why the last row lands 3 and not 2: start gives 1,
    // reset moves both counters to 2, start gives 3, so 1 is refused.
    const race = new LatestReply();
    const seen: boolean[] = [];
    for (const step of steps) {
      if (step === 'start') race.start();
      else if (step === 'reset') race.reset();
      else seen.push(race.land(step as number));
    }
    expect(seen).toEqual(landed);
  });

  it('knows which fetch the state holds', () => {
    const race = new LatestReply();
    const [first, second] = [race.start(), race.start()];
    race.land(first);
    expect(race.current()).toBe(first);
    race.land(second);
    expect(race.current()).toBe(second);
  });
});

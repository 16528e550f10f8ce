/*
 * Drives LatestSearch by hand: each sent text is recorded with a Subject, so a test decides when,
 * and in which order, replies arrive or fail. Replies that get through collect in landed, and
 * failures are read from search.state.
 */
import { DestroyRef } from '@angular/core';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { LatestSearch } from './latest-search';

function setUp() {
  const sent: { text: string; reply: Subject<string> }[] = [];
  const landed: string[] = [];
  // Replaced by the callback LatestSearch registers on the stub DestroyRef, so destroy() can play
  // the screen going away.
  let onDestroy = () => undefined as void;
  const destroyRef = { onDestroy: (fn: () => void) => ((onDestroy = fn), () => undefined) } as unknown as DestroyRef;
  const search = new LatestSearch<string>(
    (text) => {
      // Returning null stands for a text that needs no search; nothing is added to sent.
      if (text === 'skip') return null;
      const reply = new Subject<string>();
      sent.push({ text, reply });
      return reply;
    },
    (reply) => landed.push(reply),
    destroyRef,
  );
  return { search, sent, landed, destroy: () => onDestroy() };
}

describe('the latest search', () => {
  it('lands only the latest reply', () => {
    const { search, sent, landed } = setUp();
    search.send('a');
    search.send('ab');
    // The older search answers after 'ab' was sent, so its reply must be dropped.
    sent[0].reply.next('old');
    sent[1].reply.next('new');
    expect(landed).toEqual(['new']);
  });

  it('says a failure, lands nothing for it, and Try Again sends the last text again', () => {
    const { search, sent, landed } = setUp();
    search.send('main');
    sent[0].reply.error({ error: { title: 'Geocoder resting' } });
    expect(search.state.failure()).toBe('Geocoder resting');
    expect(landed).toEqual([]);
    search.retry();
    expect(sent.map((s) => s.text)).toEqual(['main', 'main']);
    // Retrying clears the failure at once, before the second reply arrives.
    expect(search.state.failure()).toBeNull();
    sent[1].reply.next('found');
    expect(landed).toEqual(['found']);
  });

  it('drops a failure said before when a text sends no search, and sends nothing after the screen has gone', () => {
    const { search, sent, destroy } = setUp();
    search.send('main');
    sent[0].reply.error(new TypeError('bad'));
    search.send('skip');
    expect(search.state.failure()).toBeNull();
    destroy();
    search.send('later');
    // The one entry is 'main': 'skip' gave no request, and 'later' came after destroy().
    expect(sent).toHaveLength(1);
  });
});

/*
 * Checks, with hand-driven subjects as requests, that callers share a request in flight but not
 * one that has already answered.
 */
import { Subject } from 'rxjs';
import { SharedRequests } from './shared-requests';

describe('SharedRequests', () => {
  it('sends one request for callers asking while it is under way, and a new one for a caller asking as its reply is handed out', () => {
    const requests = new SharedRequests();
    const sent: Subject<string>[] = [];
    const send = () => {
      const reply = new Subject<string>();
      sent.push(reply);
      return reply;
    };
    const heard: string[] = [];
    requests.join('k', send).subscribe((value) => {
      heard.push(`first ${value}`);
      // Asked again from inside the reply's delivery: a new request, not the spent one.
      if (sent.length === 1) requests.join('k', send).subscribe((again) => heard.push(`again ${again}`));
    });
    requests.join('k', send).subscribe((value) => heard.push(`second ${value}`));
    expect(sent).toHaveLength(1);
    // The key is forgotten before the value reaches the callers, so the first caller's nested
    // `join` sends a second request, and that happens before the second caller hears "a".
    sent[0].next('a');
    sent[0].complete();
    expect(sent).toHaveLength(2);
    sent[1].next('b');
    expect(heard).toEqual(['first a', 'second a', 'again b']);
  });
});

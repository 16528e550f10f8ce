/*
 * Plays the summary service by hand: each request hands back an unanswered Subject, so a test can
 * look at the rights before, at and after the answer. The permission check runs the real
 * `actionPermitted` over the actions a test gives the user, so grants come from the actual rule. A
 * test has to call `load` or `retry` before it can answer through `replies`.
 */
import { DestroyRef } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { Subject } from 'rxjs';
import { AuthService } from '../../services/session/auth.service';
import { GeofenceService } from '../../services/geofences/geofence.service';
import { actionPermitted } from '../../services/session/session-rules';
import { GeofenceEditRights } from './geofence-edit-rights';

function setUp(own: string[]) {
  const replies: Subject<unknown>[] = [];
  const asked: string[] = [];
  const geofences = {
    // The id and its Subject are pushed together, so `replies[i]` answers the request recorded in
    // `asked[i]`; a retry is therefore answered through `replies[1]`.
    getGeofenceSummary: (id: string) => {
      asked.push(id);
      const reply = new Subject<unknown>();
      replies.push(reply);
      return reply;
    },
  } as unknown as GeofenceService;
  const auth = { isActionPermitted: (action: string, not = false, extra: string[] = []) => actionPermitted(own, action, not, extra) } as unknown as AuthService;
  const destroyRef = { onDestroy: () => () => undefined, destroyed: false } as unknown as DestroyRef;
  return { rights: new GeofenceEditRights(geofences, auth, destroyRef), replies, asked };
}

describe('GeofenceEditRights', () => {
  // In the mixed list, 42 is filtered out and the text entry beside it still grants. The bare
  // string 'geo:*' fails the array check and counts as an empty list, although the same text
  // grants as one of the user's own actions.
  it.each([
    ["the user's own actions", ['geo:*'], { allowedActions: [] }, true],
    ["the geofence's own list", ['geo:FindGeofences'], { allowedActions: ['geo:PutGeofence'] }, true],
    ['a text entry among others in the list', [], { allowedActions: [42, 'geo:PutGeofence'] }, true],
    ['neither', ['geo:FindGeofences'], { allowedActions: ['geo:GetGeofence'] }, false],
    ['a list that is not a list', [], { allowedActions: 'geo:*' }, false],
    ['a reply without a list', [], null, false],
  ])('decides the edit by %s', (_case, own, reply, granted) => {
    const { rights, replies, asked } = setUp(own);
    rights.load('geo-1');
    // Checked before the reply is sent: even a user whose own actions suffice has to wait for the
    // summary.
    expect([asked, rights.canEdit()]).toEqual([['geo-1'], false]);
    replies[0].next(reply);
    expect(rights.canEdit()).toBe(granted);
  });

  it('grants a geofence not yet created at once, asking nothing', () => {
    const { rights, asked } = setUp([]);
    // An empty id is falsy, so `load` grants and returns before reaching the service, even for a
    // user without a single action.
    rights.load('');
    expect([rights.canEdit(), asked]).toEqual([true, []]);
  });

  it('says a failed request and grants nothing; Try Again asks again and grants on its reply', () => {
    const { rights, replies, asked } = setUp(['geo:*']);
    rights.load('geo-1');
    replies[0].error(new HttpErrorResponse({ status: 500, error: { title: 'Resting' } }));
    expect([rights.canEdit(), rights.state.failure()]).toEqual([false, 'Resting']);
    rights.retry();
    // The second request is still unanswered here, so it is the start of the retry that clears the
    // failure, not its success.
    expect([asked, rights.state.failure()]).toEqual([['geo-1', 'geo-1'], null]);
    replies[1].next({ allowedActions: [] });
    expect(rights.canEdit()).toBe(true);
  });
});

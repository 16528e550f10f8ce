import { DestroyRef, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LoadState } from '../../components/load-failure/load-state';
import { AuthService } from '../../services/session/auth.service';
import { GeofenceService } from '../../services/geofences/geofence.service';

/** The geofence's own permitted actions; a list of the wrong kind grants nothing, and neither does an entry that is not text. */
export function geofenceActions(reply: unknown): string[] {
  const actions = (reply as { allowedActions?: unknown } | null | undefined)?.allowedActions;
  return Array.isArray(actions) ? actions.filter((action): action is string => typeof action === 'string') : [];
}

/**
 * Whether the user may change one geofence: the user's own actions or the geofence's own list
 * may grant it. Until the geofence's summary answers, and when it fails, nothing may be changed;
 * a failure is said through `state` and `retry()` asks again.
 */
export class GeofenceEditRights {
  /** True once the user may change the geofence. */
  readonly canEdit = signal(false);
  /** The summary request: under way, or failed with what to say. */
  readonly state = new LoadState();
  private id: string | undefined;

  constructor(
    private readonly geofences: GeofenceService,
    private readonly auth: AuthService,
    private readonly destroyRef: DestroyRef,
  ) {}

  /** Asks for the rights on the geofence of this id; a geofence not yet created may be changed at once. */
  load(id: string | undefined): void {
    this.id = id;
    if (!id) return this.canEdit.set(true);
    this.state
      .track(this.geofences.getGeofenceSummary(id))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.canEdit.set(this.auth.isActionPermitted('geo:PutGeofence', false, geofenceActions(reply))),
        error: () => this.canEdit.set(false),
      });
  }

  /** Asks again after a failure. */
  retry(): void {
    this.load(this.id);
  }
}

/*
 * Forwards the badge calls to the Badge plugin, unwrapping the count from the object that get
 * answers with.
 */
import { Badge } from '@capawesome/capacitor-badge';
import { BadgePort } from './badge.port';

export class CapacitorBadge implements BadgePort {
  async get(): Promise<number> {
    return (await Badge.get()).count;
  }

  set(count: number): Promise<void> {
    return Badge.set({ count });
  }

  clear(): Promise<void> {
    return Badge.clear();
  }
}

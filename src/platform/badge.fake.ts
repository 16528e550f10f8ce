/*
 * Keeps the badge count in memory and counts clears separately, so set(0) leaves clears unchanged.
 */
import { BadgePort } from './badge.port';

export class FakeBadge implements BadgePort {
  count = 0;
  clears = 0;

  async get(): Promise<number> {
    return this.count;
  }

  async set(count: number): Promise<void> {
    this.count = count;
  }

  async clear(): Promise<void> {
    this.count = 0;
    this.clears += 1;
  }
}

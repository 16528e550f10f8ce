import { ZxcvbnFactory } from '@zxcvbn-ts/core';

let estimator: ZxcvbnFactory | undefined;

/** The estimated strength of a password, from 0 (weakest) to 4 (strongest). */
export function passwordStrength(password: string): number {
  estimator ??= new ZxcvbnFactory();
  return estimator.check(password).score;
}

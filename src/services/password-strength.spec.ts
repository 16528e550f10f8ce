/*
 * Checks both ends of the scale: common passwords, also with digits added, score 0, and a long
 * passphrase of unrelated words scores 4.
 */
import { passwordStrength } from './password-strength';

describe('passwordStrength', () => {
  it.each([
    ['password', 0],
    ['qwerty123', 0],
  ])('scores the common password %s as %i', (password, score) => {
    expect(passwordStrength(password)).toBe(score);
  });

  it('scores a long random passphrase as strong', () => {
    expect(passwordStrength('violet-harbour-47-tremble-quartz')).toBe(4);
  });
});

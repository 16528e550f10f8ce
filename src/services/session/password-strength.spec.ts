import { passwordStrength } from './password-strength';

describe('passwordStrength', () => {
  it.each([
    ['password', 0],
    ['qwerty123', 0],
  ])('scores the common password %s as %i', async (password, score) => {
    expect(await passwordStrength(password)).toBe(score);
  });

  it('scores a long random passphrase as strong', async () => {
    expect(await passwordStrength('violet-harbour-47-tremble-quartz')).toBe(4);
  });
});

import type { ZxcvbnFactory } from '@zxcvbn-ts/core';

let estimator: Promise<ZxcvbnFactory> | undefined;

// The word lists are large: they load with the first check, not with the page.
async function loadEstimator(): Promise<ZxcvbnFactory> {
  const [{ ZxcvbnFactory }, common, english] = await Promise.all([
    import('@zxcvbn-ts/core'),
    import('@zxcvbn-ts/language-common'),
    import('@zxcvbn-ts/language-en'),
  ]);
  // Common-password and English word lists make "password" and friends score as weak.
  return new ZxcvbnFactory({
    dictionary: { ...common.dictionary, ...english.dictionary },
    graphs: common.adjacencyGraphs,
    translations: english.translations,
  });
}

/** The estimated strength of a password, from 0 (weakest) to 4 (strongest). */
export async function passwordStrength(password: string): Promise<number> {
  estimator ??= loadEstimator().catch((error) => {
    estimator = undefined;
    throw error;
  });
  return (await estimator).check(password).score;
}

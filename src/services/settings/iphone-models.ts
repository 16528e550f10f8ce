const NOTCHED_TENTH_GENERATION = ['iPhone10,3', 'iPhone10,6'];

/** Whether an iOS model name is a phone with a notch; "x86_64" is the simulator. */
export function isIphoneXModel(model: string): boolean {
  if (model === 'x86_64') return true;
  const match = /^iPhone(\d+),(\d+)$/.exec(model);
  if (match && Number(match[1]) > 10) return true;
  return NOTCHED_TENTH_GENERATION.includes(model);
}

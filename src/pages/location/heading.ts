const WORDS = ['North', 'North/East', 'East', 'South/East', 'South', 'South/West', 'West', 'North/West'];

/** A heading in degrees as one of eight compass words; below 22.5 and from 337.5 up: "North". */
export function getHeadingString(heading: number): string {
  if (heading < 22.5 || heading >= 337.5) return 'North';
  return WORDS[Math.floor((heading - 22.5) / 45) + 1];
}

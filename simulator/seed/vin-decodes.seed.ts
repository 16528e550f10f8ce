/** The decoder's answers for VINs that no seeded vehicle carries; any other valid VIN decodes as a default car. */
export const VIN_DECODES: Readonly<Record<string, { year: number; make: string; model: string; trim: string }>> = {
  '1HGCM82633A004352': { year: 2003, make: 'Honda', model: 'Accord', trim: 'EX' },
  '1FTFW1ET9DFC10312': { year: 2013, make: 'Ford', model: 'F-150', trim: 'XLT' },
  '5YJ3E1EA2KF317000': { year: 2019, make: 'Tesla', model: 'Model 3', trim: 'Long Range' },
  '2T1BURHE5JC034461': { year: 2018, make: 'Toyota', model: 'Corolla', trim: 'SE' },
};

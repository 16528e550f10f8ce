// The simulated decoder's own VIN table, written out rather than computed, so that the
// app's VIN rule is checked against VINs it did not make.

/** The VIN of each seeded vehicle, by its serial. */
export const FLEET_VINS: Readonly<Record<number, string>> = {
  1: '4T1AB12C3R1000010', 2: 'SERAB12C0S1000020', 3: '1HDAB12C9P1000030', 10: '4T1AB12C4R1000100',
  11: '1FTAB12C8S1000110', 12: '2HGAB12C3P1000120', 13: '1GCAB12C7R1000130', 14: '5N1AB12C8S1000140',
  15: '1HDAB12C8P1000150', 16: 'YAMAB12C3R1000160', 17: 'SERAB12C8S1000170', 18: '3NSAB12C0P1000180',
  19: '1FDAB12C2R1000190', 20: '4T1AB12C0S1000200', 21: '1FTAB12C2P1000210', 22: '2HGAB12C3R1000220',
  23: '1GCAB12C3S1000230', 24: '5N1AB12C2P1000240', 25: '1HDAB12C8R1000250', 26: 'YAMAB12CXS1000260',
  27: 'SERAB12C2P1000270', 28: '3NSAB12C0R1000280', 29: '1FDAB12C9S1000290', 30: '4T1AB12C5P1000300',
  31: '1FTAB12C2R1000310', 32: '2HGAB12CXS1000320', 33: '1GCAB12C8P1000330', 34: '5N1AB12C2R1000340',
  35: '1HDAB12C4S1000350', 36: 'YAMAB12C4P1000360', 37: 'SERAB12C2R1000370', 38: '3NSAB12C7S1000380',
  39: '1FDAB12C3P1000390', 40: '4T1AB12C5R1000400', 41: '1FTAB12C9S1000410', 42: '2HGAB12C4P1000420',
  43: '1GCAB12C8R1000430', 44: '5N1AB12C9S1000440', 45: '1HDAB12C9P1000450', 60: '4T1AB12C6P1000600',
  61: '1GCAB12CXR1000610', 62: '1FTAB12C9S1000620', 63: '5N1AB12C4P1000630', 64: '2HGAB12C3R1000640',
  65: '4T1AB12C9S1000650', 80: '4T1AB12C2S1000800', 81: '1FTAB12C4P1000810', 82: '2HGAB12C5R1000820',
  83: '1GCAB12C5S1000830', 100: '4T1AB12C5R1001000', 101: '1FTAB12C9S1001010', 102: '2HGAB12C4P1001020',
  103: '1GCAB12C8R1001030', 104: '5N1AB12C9S1001040', 105: '4T1AB12C2P1001050',
};

/** What a decode answers for a VIN outside the fleet. */
export interface StockDecode {
  make: string;
  model: string;
  year: number;
  trim: string;
}

/** VINs the decoder knows besides the fleet's: cars not yet in any organisation. */
export const STOCK_DECODES: Readonly<Record<string, StockDecode>> = {
  '1M8GDM9AXKP042788': { make: 'Toyota', model: 'Corolla', year: 2020, trim: 'LE' },
  '2HGFC2F50JH123456': { make: 'Honda', model: 'Civic', year: 2018, trim: 'LX' },
  '1HGCM82633A004352': { year: 2003, make: 'Honda', model: 'Accord', trim: 'EX' },
  '1FTFW1ET9DFC10312': { year: 2013, make: 'Ford', model: 'F-150', trim: 'XLT' },
  '5YJ3E1EA2KF317000': { year: 2019, make: 'Tesla', model: 'Model 3', trim: 'Long Range' },
  '2T1BURHE5JC034461': { year: 2018, make: 'Toyota', model: 'Corolla', trim: 'SE' },
  // What the installer's auto-VIN device reports for the car it sits in.
  '2HGAB12C4S1005030': { year: 2019, make: 'Honda', model: 'Accord', trim: 'Sport' },
};

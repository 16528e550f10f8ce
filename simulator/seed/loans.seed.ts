/*
 * Builds the rows of a lender's loan workspace from a fixed list of loans and the simulated fleet.
 * Each loan names a vehicle by id, and the fleet is searched for it on each call, so position and
 * vehicle details follow the fleet's current state while borrower, balance and state come from the
 * list. A loan whose vehicle is not found still gets its row, without coordinates.
 */
import type { SimFleet } from './sim-fleet';
import type { WorkspaceRow } from './sim-workspace';
import { keyValueCard } from './workspace-assets.seed';

interface SimLoan {
  id: string;
  title: string;
  /** The financed vehicle, whose last position places the loan on the map. */
  vehicleId: string;
  borrower: string;
  balance: number;
  state: 'late' | 'current';
}

const LENDER_ORG = 'org-lender';

/**
 * Each vehicleId should be a key of the fleet's vehicles map; an unknown one raises no error and
 * just leaves the vehicle card nearly empty.
 */
const LOANS: SimLoan[] = [
  { id: 'loan-1', title: 'Loan 1', vehicleId: 'veh-080', borrower: 'J. Alvarez', balance: 8200, state: 'late' },
  { id: 'loan-2', title: 'Loan 2', vehicleId: 'veh-081', borrower: 'M. Chen', balance: 12900, state: 'current' },
];

/**
 * Gives grouped dollars with cents, so 8200 becomes "$8,200.00"; the row's own balance stays a
 * plain number.
 */
const dollars = (value: number) => value.toLocaleString('en-US', { style: 'currency', currency: 'USD' });
const STATE_NAMES: Record<SimLoan['state'], string> = { late: 'Late', current: 'Current' };

/** The rows of the "loans-ws" workspace: the lender's loans, each where its vehicle last reported. */
export function loanRows(fleet: SimFleet): WorkspaceRow[] {
  return LOANS.map((loan) => {
    const vehicle = fleet.vehicles.get(loan.vehicleId);
    // The empty object lets the property reads below give undefined when the vehicle is not found.
    const p = vehicle?.entity.properties ?? {};
    // Missing parts are dropped before joining, so a vehicle without a year reads "Honda Civic"
    // with no leading space.
    const car = [p['year'], p['make'], p['model']].filter((part) => part !== undefined && part !== '').join(' ');
    return {
      _id: loan.id,
      id: loan.id,
      orgId: LENDER_ORG,
      _title: loan.title,
      _subtitle: loan.borrower,
      ...(vehicle?.geo ? { _lat: vehicle.geo.lat, _lon: vehicle.geo.lon } : {}),
      borrower: loan.borrower,
      balance: loan.balance,
      state: loan.state,
      notes: '',
      _widgets: [
        {
          type: 'infocard',
          title: 'Loan',
          properties: {
            infocard: keyValueCard([
              ['Borrower', loan.borrower],
              ['Balance', dollars(loan.balance)],
              ['State', STATE_NAMES[loan.state]],
            ]),
          },
        },
        {
          type: 'infocard',
          title: 'Vehicle',
          properties: {
            infocard: keyValueCard([
              ['Vehicle', car],
              ['VIN', p['vin']],
              ['Last seen', vehicle?.event?.place?.name ?? 'No reported position'],
            ]),
          },
        },
      ],
    };
  });
}

/* The lists of the customer's home data set, read entry by entry. */
import { recordsOf } from './records';
import type { CustomerHome, CustomerVehicle, ServiceJobSummary } from './types';

/** The customer's motorcycles; one without its `id` can be neither chosen nor keyed and is left out. */
export function homeVehicles(home: Pick<CustomerHome, 'vehicles'> | null | undefined): CustomerVehicle[] {
  return recordsOf<CustomerVehicle>(home?.vehicles, 'id');
}

/** The open service jobs; one without its `id` cannot be opened and is left out. */
export function homeJobs(home: Pick<CustomerHome, 'jobs'> | null | undefined): ServiceJobSummary[] {
  return recordsOf<ServiceJobSummary>(home?.jobs, 'id');
}

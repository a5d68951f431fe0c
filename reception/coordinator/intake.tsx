import type { ReactNode } from 'react';

import { ServiceVisitForm } from '@/reception/intake/ServiceVisitForm';

import type { StaffBooking } from './types';

/** What the coordinator hands the work-order intake: the booking it continues, if any, and the way back. */
export type IntakeProps = { booking?: StaffBooking; onBack: () => void };

/** Mounts the work-order intake; a prop of the workspace, so that screen tests can put a stand-in there. */
export type RenderIntake = (props: IntakeProps) => ReactNode;

/** The work-order intake itself: from a booking, or a walk-in without one. */
export const workOrderIntake: RenderIntake = ({ booking, onBack }) => (
  <ServiceVisitForm booking={booking ?? null} onBack={onBack} />
);

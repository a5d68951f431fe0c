/*
 * Test stand-in for the work-order intake, which is another screen than the coordinator's: while a
 * test has put a component in its place (`standInIntake`), that component shows with the intake's
 * props; otherwise the intake itself opens. Use with
 * jest.mock('@/reception/intake/ServiceVisitForm', () => require('@/test/reception/coordinator/intakeStandIn').intakeModule).
 */
import { createElement, type ComponentProps, type ComponentType } from 'react';

import type { ServiceVisitForm as Form } from '@/reception/intake/ServiceVisitForm';

export type IntakeProps = ComponentProps<typeof Form>;

let standIn: ComponentType<IntakeProps> | null = null;

/** Shows `component` where the intake opens, or the intake itself again (null). */
export function standInIntake(component: ComponentType<IntakeProps> | null): void {
  standIn = component;
}

export const intakeModule = {
  ServiceVisitForm(props: IntakeProps) {
    const { ServiceVisitForm } = jest.requireActual('@/reception/intake/ServiceVisitForm');
    return createElement(standIn ?? ServiceVisitForm, props);
  },
};

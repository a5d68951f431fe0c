// The work-order intake and the pieces other screens reuse.
export { ExtraWOFields } from './ExtraWOFields';
export { Fold } from './Fold';
export { blankInspection, type Inspection, type VehiclePhoto } from './vehicleCheck';
export { serviceIntakeStages } from './intakeSteps';
export { devicePhotoTools, type IntakePhotoTools, type PhotoSource } from './photoTools';
export { DEFAULT_DISTRICT, DEFAULT_REGENCY, REGION_BASE, REGION_CITIES } from './region';
export { RegionFields } from './RegionFields';
export { ServiceIntakeProgress } from './ServiceIntakeProgress';
export { ServiceVisitForm } from './ServiceVisitForm';
export type { IntakeStageProps } from './stageProps';
export { StaffInspection } from './StaffVehicleCheck';
export type {
  CustomerDirectoryEntry,
  IntakeBooking,
  MechanicChoice,
  PricedEstimate,
  RegionSelection,
  SavedVisit,
} from './types';

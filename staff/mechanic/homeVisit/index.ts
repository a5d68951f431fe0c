// The home-visit flow of the task screen and the on-site work order.
export { completionScope, partsReadyForCompletion, recordedPartQuantity } from './completion';
export { flowKey } from './flowRules';
export { HomeMechanicFlow, type HomeMechanicFlowProps } from './HomeMechanicFlow';
export { HomeWorkOrderEditor } from './HomeWorkOrderEditor';
export { TextAction } from './TextAction';

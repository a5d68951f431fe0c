export { useMounted } from './useMounted';
export { useResource, type Resource, type ResourceControls, type ResourceLoader, type ResourceOptions, type ResourceStatus } from './useResource';
export { useSingleFlight, type SingleFlight } from './useSingleFlight';

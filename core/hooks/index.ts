export { isSameValue } from './isSameValue';
export { useCursorPages, type CursorPage, type CursorPages } from './useCursorPages';
export { useMounted } from './useMounted';
export { useResource, type Resource, type ResourceControls, type ResourceLoader, type ResourceOptions, type ResourceStatus } from './useResource';
export { useSingleFlight, type SingleFlight } from './useSingleFlight';

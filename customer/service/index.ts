/** What the other customer screens take from the service area. */
export * from './calls';
export * from './types';
export { estimateLines, inspectionChecks, receiptsOf } from './serviceLists';
export { READ_FAILED_TEXT, useServiceRead, type RecordLoader, type ServiceRead } from './useServiceRead';
export {
  FEED_EXPIRED_TEXT,
  FEED_FAILED_TEXT,
  FEED_MAX_AGE_MS,
  mergePage,
  useServiceFeed,
  type PageLoader,
  type ServiceFeed,
} from './useServiceFeed';
export { styles, tone } from './styles';
export { ServicePage } from './ServicePage';
export { ReadState } from './ReadState';
export { FeedMore, isFeedEmpty } from './FeedMore';
export { Badge } from './Badge';
export { AmountRow } from './AmountRow';
export { EstimateLineRow } from './EstimateLineRow';
export { ServiceRefresh } from './ServiceRefresh';
export { ServiceSignIn } from './ServiceSignIn';
export { JobCard, NO_NUMBER_TEXT } from './JobCard';
export { ServiceScreen } from './ServiceScreen';
export { CustomerServiceDetail, ServiceDetailScreen } from './CustomerServiceDetail';

import { useLocalSearchParams } from 'expo-router';

import { useCustomer } from '@/core/api/CustomerProvider';

import { DocumentContent } from './DocumentContent';

function text(value: string | string[] | undefined): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The `service-document` route (`id`, `kind`, `receipt`): another account or another document mounts
 * a fresh viewer, so nothing of one shows for the other.
 */
export function ServiceDocument() {
  const params = useLocalSearchParams();
  const id = text(params.id);
  const kind = text(params.kind);
  const receipt = text(params.receipt);
  const { account } = useCustomer();
  return <DocumentContent key={`${account?.id ?? 'guest'}:${id}:${kind}:${receipt}`} id={id} kind={kind} receipt={receipt} />;
}

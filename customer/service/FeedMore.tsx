import { Button } from '@/core/ui';

import type { ServiceFeed } from './useServiceFeed';

/** A feed that loaded a page without items and without an error: its empty card shows. */
export function isFeedEmpty(feed: ServiceFeed<unknown>): boolean {
  return !!feed.value && feed.value.items.length === 0 && feed.error === '';
}

/** The button under a feed while the server has a next page: "Memuat…" and off while a read runs. */
export function FeedMore({ feed, title }: { feed: ServiceFeed<unknown>; title: string }) {
  if (!feed.value?.next_cursor) return null;
  return <Button secondary title={feed.loading ? 'Memuat…' : title} disabled={feed.loading} onPress={feed.more} />;
}

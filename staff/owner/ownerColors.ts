import { c } from '@/core/ui';

/** The owner screens' own colours beside the kit's. */
export const ownerColors = {
  /** Service revenue, in the tile, the chart and its legend. */
  service: '#174EC9',
  parts: c.green,
  /** A bar whose total is split into service and spare parts. */
  splitBar: '#E7EDF7',
  /** A bar without a split. */
  plainBar: '#A2AABB',
  upSoft: '#E6F4EF',
  downSoft: c.softRed,
  flatSoft: '#EEF0F4',
} as const;

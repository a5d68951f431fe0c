import { StyleSheet } from 'react-native';

import { c, fontFamily, radius, space, touch } from '@/core/ui';

/** Tints of the service screens' status marks, beyond the kit's roles. */
export const tone = {
  amber: '#986615',
  paleYellow: '#FFF6DC',
  paleGreen: '#E3F5EE',
  paleRed: c.softRed,
  paleGrey: '#EEF0F4',
  grey: '#9AA3B5',
  critical: '#D40000',
} as const;

/** The style sheet shared by the customer's service, transaction, document and home-visit screens. */
export const styles = StyleSheet.create({
  body: { width: '100%', maxWidth: 650, alignSelf: 'center', padding: space.lg, gap: space.lg, paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  heading: { fontFamily: fontFamily.bold, fontSize: 16, lineHeight: 22, color: c.ink },
  note: { fontSize: 12, lineHeight: 17, color: c.muted },
  jobCard: {
    backgroundColor: c.white,
    borderRadius: 20,
    padding: space.lg,
    gap: space.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: c.line,
  },
  card: {
    backgroundColor: c.white,
    borderRadius: radius.lg,
    padding: space.lg,
    gap: space.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: c.line,
  },
  model: { fontFamily: fontFamily.bold, fontSize: 22, lineHeight: 28, color: c.ink },
  plate: { fontSize: 15, lineHeight: 20, color: c.muted },
  badge: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    borderRadius: radius.pill,
    paddingHorizontal: space.sm + 2,
    paddingVertical: space.xs,
  },
  tool: {
    width: 48,
    height: 48,
    borderRadius: 14,
    backgroundColor: c.softRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1, backgroundColor: c.line },
  link: { fontFamily: fontFamily.bold, fontSize: 13, lineHeight: 18, color: c.red },
  dot: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: tone.paleGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.md,
    paddingVertical: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.line,
  },
  empty: {
    backgroundColor: c.white,
    borderRadius: radius.lg,
    padding: space.xl,
    gap: space.sm,
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: c.line,
  },
  refresh: { width: touch.min, height: touch.min },
  loading: {
    backgroundColor: c.white,
    borderRadius: radius.lg,
    minHeight: 180,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.md,
    padding: space.lg,
  },
});

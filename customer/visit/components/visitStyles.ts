import { StyleSheet } from 'react-native';

import { authStyles } from '@/core/ui/AuthField';
import { c, fontFamily, radius, space, touch, ui } from '@/core/ui';

/** Styles of the home-visit form. */
export const visitStyles = StyleSheet.create({
  section: { gap: space.sm },
  list: { gap: space.md },
  label: authStyles.label,
  mark: { color: c.red },
  grow: { flexShrink: 1, flexGrow: 1 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: touch.comfortable,
    borderWidth: 1,
    borderColor: c.line,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    backgroundColor: c.white,
  },
  chosen: { borderColor: c.red, borderWidth: 2 },
  bold: { fontFamily: fontFamily.bold },
  notes: { minHeight: 88 },
  address: { minHeight: 88 },
  linkButton: { ...ui.touchTarget, alignSelf: 'flex-start' },
  dayRow: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  day: {
    minWidth: 88,
    minHeight: touch.min,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: c.line,
    backgroundColor: c.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.sm,
  },
  daySelected: { borderColor: c.red, backgroundColor: c.softRed },
  arrow: { ...ui.touchTarget, alignItems: 'center' },
  times: { flexDirection: 'row', gap: space.md },
  time: { flex: 1 },
  summary: {
    gap: space.xs,
    borderRadius: radius.md,
    backgroundColor: c.bg,
    padding: space.md,
  },
  dimmed: { opacity: 0.45 },
});

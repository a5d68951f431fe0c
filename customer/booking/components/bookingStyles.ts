import { StyleSheet } from 'react-native';

import { c, fontFamily, fontSize, radius, space, touch } from '@/core/ui';

/** Styles the booking tab's parts share. */
export const bookingStyles = StyleSheet.create({
  section: { gap: space.md },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
  fieldLabel: { fontFamily: fontFamily.bold, fontSize: fontSize.sm, lineHeight: 20 },
  bold: { fontFamily: fontFamily.bold },
  choiceCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: c.line,
    backgroundColor: c.white,
  },
  choiceCardChosen: { borderColor: c.red, backgroundColor: c.softRed },
  grow: { flex: 1, flexShrink: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    minHeight: touch.min,
    paddingHorizontal: space.md,
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: c.line,
    backgroundColor: c.white,
  },
  chipChosen: { borderColor: c.red, backgroundColor: c.red },
  chipText: { fontFamily: fontFamily.bold, color: c.ink },
  chipTextChosen: { color: c.white },
  faded: { opacity: 0.45 },
  notes: { minHeight: 96 },
});

import { StyleSheet } from 'react-native';

import { c, fontFamily, space, ui } from '@/core/ui';

/** The style table every staff screen applies by name. */
export const staffStyles = StyleSheet.create({
  body: {
    width: '100%',
    maxWidth: 650,
    alignSelf: 'center',
    padding: space.lg,
    gap: space.md,
    paddingBottom: 48,
  },
  card: { ...StyleSheet.flatten(ui.card), gap: space.sm + 2 },
  title: { fontFamily: fontFamily.bold, fontSize: 16, lineHeight: 22, color: c.ink },
  hint: { fontFamily: fontFamily.regular, fontSize: 12, lineHeight: 17, color: c.muted },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.sm },
});

import { StyleSheet } from 'react-native';

import { c } from './c';
import { fontFamily, fontSize, radius, space, touch } from './tokens';

/** The shared style table; screens apply these by name. */
export const ui = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.bg },
  body: {
    width: '100%',
    maxWidth: 760,
    alignSelf: 'center',
    padding: space.lg,
    gap: space.lg,
  },
  title: { fontFamily: fontFamily.bold, fontSize: fontSize.xl, lineHeight: 30, color: c.ink },
  subtitle: { fontFamily: fontFamily.bold, fontSize: fontSize.lg, lineHeight: 24, color: c.ink },
  text: { fontFamily: fontFamily.regular, fontSize: fontSize.md, lineHeight: 22, color: c.ink },
  muted: { fontFamily: fontFamily.regular, fontSize: fontSize.sm, lineHeight: 20, color: c.muted },
  card: {
    backgroundColor: c.white,
    borderRadius: radius.lg,
    padding: space.lg,
    gap: space.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: c.line,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  button: {
    minHeight: 50,
    borderRadius: radius.md,
    backgroundColor: c.red,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontFamily: fontFamily.bold,
    fontSize: fontSize.md,
    lineHeight: 20,
    color: c.white,
    textAlign: 'center',
  },
  input: {
    minHeight: 52,
    borderWidth: 1,
    borderColor: c.line,
    borderRadius: radius.md,
    backgroundColor: c.white,
    paddingHorizontal: space.md,
    fontFamily: fontFamily.regular,
    fontSize: fontSize.md,
    color: c.ink,
  },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: c.softRed,
    borderRadius: radius.pill,
    paddingHorizontal: space.sm + 2,
    paddingVertical: space.xs,
  },
  error: { color: '#A01C36' },
  link: { fontFamily: fontFamily.bold, color: c.red },
  /** The pressable itself reaches a fingertip's size; its drawing stays inside, centred across. */
  touchTarget: { minWidth: touch.comfortable, minHeight: touch.comfortable, justifyContent: 'center' },
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  homeSection: { paddingHorizontal: space.lg },
  homeSectionSurface: {
    backgroundColor: c.white,
    borderRadius: radius.lg,
    padding: space.md,
    gap: space.sm,
  },
  homeSectionHeader: {
    minHeight: touch.min,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.sm,
  },
  homeSectionTitle: { fontFamily: fontFamily.bold, fontSize: fontSize.lg, lineHeight: 24, color: c.ink },
});

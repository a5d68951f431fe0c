/*
 * Shows how far the intake has come and lets the user return to an earlier stage. The step from
 * the parent is turned into a stage index, and from that follow each tab's phase, the line below
 * the tabs and the scroll position. The strip keeps no step of its own: a press only reports the
 * wanted step, and the display changes when the parent passes a new one.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { c, fontFamily, space, T, touch } from '@/core/ui';
import { staffStyles } from '@/staff/shell';

import { serviceIntakeStages, STAGE_FIRST_STEPS, stageOf } from './intakeSteps';

/** Width of one stage tab. */
export const STAGE_TAB_WIDTH = 120;

type Props = {
  step: number;
  disabled?: boolean;
  /** Called with the first step of an earlier stage the coordinator pressed. */
  onBackToStage: (step: number) => void;
};

type Phase = 'earlier' | 'current' | 'later';

/**
 * Spoken as part of each tab's label, so the phase does not depend on colour alone.
 */
const PHASE_TEXT: Record<Phase, string> = { earlier: 'sudah dilalui', current: 'sedang diisi', later: 'belum diisi' };

/** Where the strip scrolls for a stage: the tab before the current one at the left edge. */
export function stripOffset(stage: number): number {
  // Works only while each tab is exactly this wide. Stage index 2 gives 120, which hides the first
  // tab; index 0 would be negative and is held at 0.
  return Math.max(0, (stage - 1) * STAGE_TAB_WIDTH);
}

/** The intake's progress strip: five stage tabs, earlier ones pressable, and "<n> dari 5 · <name>" below. */
export function ServiceIntakeProgress({ step, disabled = false, onBackToStage }: Props) {
  const stage = stageOf(step);
  const scrollRef = useRef<ScrollView>(null);
  // Changes only with the stage, so other renders leave a strip the user scrolled by hand where it
  // is.
  const align = useCallback(() => {
    scrollRef.current?.scrollTo({ x: stripOffset(stage), animated: false });
  }, [stage]);
  // Follows stage changes. The content size callback runs the same alignment, because on first
  // display the tabs may not be laid out yet when this effect runs.
  useEffect(align, [align]);

  return (
    <View style={styles.strip}>
      <ScrollView
        ref={scrollRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        onContentSizeChange={align}
        contentContainerStyle={styles.tabs}
      >
        {serviceIntakeStages.map((name, index) => {
          // Both numbers count from 0; only the texts shown and spoken add 1.
          const phase: Phase = index < stage ? 'earlier' : index === stage ? 'current' : 'later';
          // The current stage is disabled as well, so a press can only lead backwards.
          const isDisabled = disabled || phase !== 'earlier';
          return (
            <Pressable
              key={name}
              accessibilityRole="tab"
              accessibilityLabel={`Tahap ${index + 1}: ${name}, ${PHASE_TEXT[phase]}`}
              accessibilityState={{ selected: phase === 'current', disabled: isDisabled }}
              aria-selected={phase === 'current'}
              disabled={isDisabled}
              onPress={() => onBackToStage(STAGE_FIRST_STEPS[index])}
              style={styles.tab}
            >
              <T style={[styles.tabText, styles[phase]]} numberOfLines={1}>
                {phase === 'earlier' ? `✓ ${name}` : `${index + 1}. ${name}`}
              </T>
            </Pressable>
          );
        })}
      </ScrollView>
      <T style={staffStyles.hint}>{`${stage + 1} dari ${serviceIntakeStages.length} · ${serviceIntakeStages[stage]}`}</T>
    </View>
  );
}

/**
 * The keys `earlier`, `current` and `later` must match `Phase`, which is used to look them up.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: c.bg, paddingVertical: space.sm, gap: space.xs },
  tabs: { flexDirection: 'row' },
  tab: { width: STAGE_TAB_WIDTH, minHeight: touch.min, justifyContent: 'center', paddingHorizontal: space.xs },
  tabText: { fontSize: 13, lineHeight: 18, textAlign: 'center' },
  earlier: { color: c.green },
  current: { color: c.red, fontFamily: fontFamily.bold },
  later: { color: c.muted },
});

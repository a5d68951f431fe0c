/*
 * Draws a card whose title button toggles its content, with the open state kept inside. Closed
 * content is not rendered at all, so state held by the children is lost on closing; values that
 * must survive belong to the parent.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { T, touch } from '@/core/ui';
import { StaffCard, staffStyles } from '@/staff/shell';

/** The staff side's titled card that opens and closes its content; closed at first. */
export function Fold({ title, children }: { title: string; children?: ReactNode }) {
  const [isOpen, setOpen] = useState(false);
  return (
    <StaffCard>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: isOpen }}
        aria-expanded={isOpen}
        onPress={() => setOpen((open) => !open)}
        style={styles.head}
      >
        <T style={staffStyles.title}>{`${title} ${isOpen ? '⌃' : '⌄'}`}</T>
      </Pressable>
      {!!isOpen && children}
    </StaffCard>
  );
}

const styles = StyleSheet.create({ head: { minHeight: touch.min, justifyContent: 'center' } });

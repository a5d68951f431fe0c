/*
 * Checks the progress strip and the step functions it relies on. Six steps (0 to 5) map onto five
 * stages, so the tables here pin down where the two numberings part. The strip is tested through
 * its accessible labels and states, its colours, the step it asks for when pressed and its scroll
 * position; the step functions are then tested directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { c } from '@/core/ui';

import { nextTitle, stageOf, stepAfter, stepBefore } from './intakeSteps';
import { ServiceIntakeProgress, STAGE_TAB_WIDTH, stripOffset } from './ServiceIntakeProgress';

/**
 * Reduces the rendered tabs to plain objects in screen order. The double negation turns a missing
 * state into false, so exact comparison works.
 */
function tabs() {
  return screen.getAllByRole('tab').map((tab) => ({
    label: tab.props.accessibilityLabel,
    selected: !!tab.props.accessibilityState?.selected,
    disabled: !!tab.props.accessibilityState?.disabled,
  }));
}

describe('ServiceIntakeProgress', () => {
  // Steps 0 and 1 both belong to stage 1. Stage numbers in this table count from 1, as the user
  // reads them.
  it.each([
    [0, 1, 'Pelanggan'],
    [1, 1, 'Pelanggan'],
    [2, 2, 'Pemeriksaan'],
    [3, 3, 'Estimasi'],
    [4, 4, 'Persetujuan'],
    [5, 5, 'Pengerjaan'],
  ])('on step %i marks stage %i (%s) as current, earlier ones done and pressable', (step, stage, name) => {
    render(<ServiceIntakeProgress step={step} onBackToStage={jest.fn()} />);
    expect(screen.getByText(`${stage} dari 5 · ${name}`)).toBeOnTheScreen();
    const names = ['Pelanggan', 'Pemeriksaan', 'Estimasi', 'Persetujuan', 'Pengerjaan'];
    expect(tabs()).toEqual(
      names.map((tabName, index) => {
        // `index` counts from 0 and `stage` from 1, hence the added 1. On step 3, index 2 is
        // current, indexes 0 and 1 are done, and indexes 2 to 4 are disabled.
        const phase = index + 1 < stage ? 'sudah dilalui' : index + 1 === stage ? 'sedang diisi' : 'belum diisi';
        return { label: `Tahap ${index + 1}: ${tabName}, ${phase}`, selected: index + 1 === stage, disabled: index + 1 >= stage };
      }),
    );
  });

  it('colours the current stage red and bold, earlier ones green with a check, later ones grey', () => {
    render(<ServiceIntakeProgress step={3} onBackToStage={jest.fn()} />);
    // The text's style is an array, so it is flattened to get the values that win.
    const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(style('✓ Pelanggan').color).toBe(c.green);
    expect(style('✓ Pemeriksaan').color).toBe(c.green);
    expect(style('3. Estimasi')).toMatchObject({ color: c.red, fontFamily: 'RobotoBold' });
    expect(style('4. Persetujuan').color).toBe(c.muted);
  });

  // A press asks for the first step of a stage: the first tab gives 0 and never 1, although both
  // steps belong to it.
  it.each([
    ['Tahap 1: Pelanggan, sudah dilalui', 0],
    ['Tahap 2: Pemeriksaan, sudah dilalui', 2],
    ['Tahap 3: Estimasi, sudah dilalui', 3],
  ])('on step 4 pressing %p asks for step %i', (label, first) => {
    const onBackToStage = jest.fn();
    render(<ServiceIntakeProgress step={4} onBackToStage={onBackToStage} />);
    fireEvent.press(screen.getByLabelText(label));
    expect(onBackToStage).toHaveBeenCalledWith(first);
  });

  it('lets nothing be pressed when disabled, nor the current and later stages', () => {
    const onBackToStage = jest.fn();
    const { rerender } = render(<ServiceIntakeProgress step={4} onBackToStage={onBackToStage} />);
    fireEvent.press(screen.getByLabelText('Tahap 4: Persetujuan, sedang diisi'));
    fireEvent.press(screen.getByLabelText('Tahap 5: Pengerjaan, belum diisi'));
    // The first tab was pressable until now; it keeps its label, so the same lookup finds it and
    // only `disabled` can stop the press.
    rerender(<ServiceIntakeProgress step={4} disabled onBackToStage={onBackToStage} />);
    expect(tabs().every((tab) => tab.disabled)).toBe(true);
    fireEvent.press(screen.getByLabelText('Tahap 1: Pelanggan, sudah dilalui'));
    expect(onBackToStage).not.toHaveBeenCalled();
  });

  it('scrolls without animation so the tab before the current one sits at the left edge', () => {
    // The scroll view's ref is private to the component, so the call is caught on the prototype.
    // That is shared with other tests and must be restored at the end.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    const { rerender } = render(<ServiceIntakeProgress step={0} onBackToStage={jest.fn()} />);
    rerender(<ServiceIntakeProgress step={5} onBackToStage={jest.fn()} />);
    // Step 5 is stage index 4, so the offset is (4 - 1) * 120 = 360.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 3 * STAGE_TAB_WIDTH, animated: false });
    scrollTo.mockRestore();
  });

  // Stages count from 0 here. Stage 0 would give -120 and is clamped to 0.
  it.each([
    [0, 0],
    [1, 0],
    [2, 120],
    [4, 360],
  ])('puts stage %i at offset %i', (stage, offset) => {
    expect(stripOffset(stage)).toBe(offset);
  });
});

describe('the step machine', () => {
  // Columns are step, stage counted from 0, next step, previous step and button title. Both
  // customer steps go on to 2, and step 2 goes back to 0, skipping 1.
  it.each([
    [0, 0, 2, 0, 'Lanjut ke pemeriksaan'],
    [1, 0, 2, 0, 'Lanjut ke pemeriksaan'],
    [2, 1, 3, 0, 'Lanjut ke estimasi'],
    [3, 2, 4, 2, 'Lanjut ke persetujuan'],
    [4, 3, 5, 3, 'Lanjut ke pengerjaan'],
  ])('step %i is stage %i, goes on to %i and back to %i, titled %p', (step, stage, after, before, title) => {
    expect([stageOf(step), stepAfter(step), stepBefore(step), nextTitle(step)]).toEqual([stage, after, before, title]);
  });
});

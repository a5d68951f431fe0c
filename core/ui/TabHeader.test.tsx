/*
 * Renders the tab header in its plain, motorcycle and profile looks, and the step bars separately,
 * checking what each combination of properties draws. Visible content is queried by text, role or
 * test id. Glyphs and the watermark are found in the element tree by property or component type,
 * since their size and width are not visible as text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HeaderSteps, STEP_BAR_DONE, STEP_BAR_LATER } from './HeaderSteps';
import { HomeMotorWatermark } from './HomeMotorWatermark';
import { TabHeader, WATERMARK_WIDTH, WATERMARK_WIDTH_SMALL } from './TabHeader';
import { T } from './T';

describe('TabHeader', () => {
  it('shows the eyebrow, the title as a header, the subtitle and the glyph', () => {
    const view = render(<TabHeader title="Servis" subtitle="Pantau motormu." icon="tool" />);
    expect(screen.getByText('KARVELAN MOTOR - PELTA 05347')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Servis' })).toBeOnTheScreen();
    expect(screen.getByText('Pantau motormu.')).toBeOnTheScreen();
    expect(view.UNSAFE_getByProps({ name: 'tool' }).props.size).toBe(30);
    // `queryByRole` returns null for a missing element where `getByRole` would throw, so it is the
    // form that can assert absence.
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();
  });

  it('offers a back button only when onBack is given', () => {
    const onBack = jest.fn();
    render(<TabHeader title="Tugas" onBack={onBack} />);
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // An empty subtitle must count as none: '' and undefined both give the small width of 140, while
  // real text gives 190.
  it.each([
    ['Motor terdaftar', WATERMARK_WIDTH],
    ['', WATERMARK_WIDTH_SMALL],
    [undefined, WATERMARK_WIDTH_SMALL],
  ])('with motor and subtitle %p draws the watermark at width %p and no glyph', (subtitle, width) => {
    const view = render(<TabHeader title="Beranda" subtitle={subtitle} icon="home" motor />);
    expect(view.UNSAFE_getByType(HomeMotorWatermark).props.width).toBe(width);
    // An icon is passed on purpose, to show that `motor` wins over it.
    expect(view.UNSAFE_queryByProps({ name: 'home' })).toBeNull();
    // The watermark is hidden from screen readers, and queries may skip such elements, so the
    // lookup has to include them explicitly. The `none` value keeps the decoration from taking
    // touches.
    expect(screen.getByTestId('tab-header-watermark', { includeHiddenElements: true }).props.pointerEvents).toBe('none');
  });

  // The eyebrow and the title make two `T` elements and a subtitle adds the third. Counting them
  // catches an empty line that would still take up height and a gap.
  it.each([
    ['Pantau motormu.', 3],
    ['', 2],
    [undefined, 2],
  ])('with subtitle %p draws %p text lines', (subtitle, lines) => {
    const view = render(<TabHeader title="Servis" subtitle={subtitle} icon="tool" />);
    expect(view.UNSAFE_getAllByType(T)).toHaveLength(lines);
  });

  it('puts the glyph in a square and draws the faint circle in the profile look', () => {
    const view = render(<TabHeader title="Akun saya" icon="user" profile />);
    expect(screen.getByTestId('tab-header-circle')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-header-icon-square')).toBeOnTheScreen();
    // The glyph shrinks from 30 to 25 in this look, to fit inside its square.
    expect(view.UNSAFE_getByProps({ name: 'user' }).props.size).toBe(25);
  });

  it('draws its children inside the header', () => {
    render(
      <TabHeader title="Work order">
        <T>Langkah</T>
      </TabHeader>,
    );
    expect(screen.getByText('Langkah')).toBeOnTheScreen();
  });
});

describe('HeaderSteps', () => {
  const labels = ['Data', 'Cek', 'Estimasi'];

  // Reads the bars' background colours in label order; the index in each test id ties a bar to its
  // label.
  function bars() {
    return labels.map((_, index) => StyleSheet.flatten(screen.getByTestId(`header-step-bar-${index}`).props.style).backgroundColor);
  }

  function weight(text: string) {
    return StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;
  }

  // `step` counts from zero while the labels are numbered from one, so step 1 fills bars 0 and 1
  // and bolds "2. Cek".
  it.each([
    [0, [STEP_BAR_DONE, STEP_BAR_LATER, STEP_BAR_LATER], '1. Data'],
    [1, [STEP_BAR_DONE, STEP_BAR_DONE, STEP_BAR_LATER], '2. Cek'],
    [2, [STEP_BAR_DONE, STEP_BAR_DONE, STEP_BAR_DONE], '3. Estimasi'],
  ])('at step %p fills the bars up to it and bolds its label', (step, expected, current) => {
    render(<HeaderSteps labels={labels} step={step} />);
    expect(bars()).toEqual(expected);
    // Each label is checked, not just the current one, so a finished step that stayed bold would
    // fail.
    for (const text of ['1. Data', '2. Cek', '3. Estimasi']) {
      expect(weight(text)).toBe(text === current ? 'RobotoBold' : 'Roboto');
    }
  });
});

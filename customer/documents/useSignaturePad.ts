import { useState } from 'react';
import { PanResponder, type GestureResponderEvent, type GestureResponderHandlers, type LayoutChangeEvent } from 'react-native';

import {
  clearPad,
  createPad,
  INITIAL_PAD_SIZE,
  normalise,
  touchMove,
  touchRelease,
  touchStart,
  touchTerminate,
  type Stroke,
} from './signaturePad';

type Size = { width: number; height: number };

export type SignaturePad = {
  /** What is drawn now; follows the working copy after every change. */
  strokes: Stroke[];
  size: Size;
  /** A finger is on the pad: the dialog must not scroll meanwhile. */
  isDrawing: boolean;
  handlers: GestureResponderHandlers;
  onLayout: (event: LayoutChangeEvent) => void;
  clear: () => void;
  /** The strokes as the touch handling holds them this instant. */
  current: () => Stroke[];
  /** While locked (a save runs) the pad takes no touch and adds no point. */
  lock: (isLocked: boolean) => void;
};

type Publish = { strokes: (strokes: Stroke[]) => void; drawing: (isDrawing: boolean) => void };

/**
 * The touch handling of one pad. Fast moves must never read a stale copy, so the handlers work on
 * one mutable working copy, kept here outside React's render cycle, and publish what is to be drawn.
 */
export function padController(publish: Publish) {
  const pad = createPad();
  let size: Size = INITIAL_PAD_SIZE;
  let isLocked = false;
  const pointOf = (event: GestureResponderEvent) =>
    normalise(event.nativeEvent.locationX, event.nativeEvent.locationY, size.width, size.height);
  // Finished strokes never change, so they go out as they are (the ink keeps what it drew of them);
  // only the stroke under the finger, which grows in place, goes out as a fresh copy.
  const show = () => publish.strokes(pad.strokes.map((stroke) => (stroke === pad.active ? stroke.slice() : stroke)));
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => !isLocked,
    onMoveShouldSetPanResponder: () => !isLocked,
    // Neither the dialog's scroll view nor anything else may take a stroke away.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event) => {
      publish.drawing(true);
      if (touchStart(pad, pointOf(event))) show();
    },
    onPanResponderMove: (event) => {
      if (!isLocked && touchMove(pad, pointOf(event))) show();
    },
    onPanResponderRelease: () => {
      publish.drawing(false);
      touchRelease(pad);
      show();
    },
    onPanResponderTerminate: () => {
      publish.drawing(false);
      touchTerminate(pad);
    },
  });
  return {
    handlers: responder.panHandlers,
    setSize: (next: Size) => {
      size = next;
    },
    lock: (next: boolean) => {
      isLocked = next;
    },
    clear: () => {
      clearPad(pad);
      publish.strokes([]);
    },
    current: () => pad.strokes,
  };
}

/** The pad's state for the dialog: what is drawn, its laid-out size, and whether a finger is on it. */
export function useSignaturePad(): SignaturePad {
  const [strokes, setStrokes] = useState<Stroke[]>([]);
  const [size, setSize] = useState<Size>(INITIAL_PAD_SIZE);
  const [isDrawing, setDrawing] = useState(false);
  const [control] = useState(() => padController({ strokes: setStrokes, drawing: setDrawing }));

  return {
    strokes,
    size,
    isDrawing,
    handlers: control.handlers,
    onLayout: (event) => {
      const { width, height } = event.nativeEvent.layout;
      control.setSize({ width, height });
      setSize({ width, height });
    },
    clear: control.clear,
    current: control.current,
    lock: control.lock,
  };
}

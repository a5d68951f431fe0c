/* One finger driven through react-native's touch responder negotiation over a rendered tree. */
import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Where a host view lies on the page, as its `measure` reports it. */
export type PageBox = { pageX: number; pageY: number; width: number; height: number };
/** A finger position on the page and, optionally, inside the view it touches. */
export type FingerPoint = { pageX: number; pageY: number; locationX?: number; locationY?: number };

type Handler = (event: unknown) => unknown;

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';

/** The host views from `node` up to the root, nearest first. */
function hostPath(node: ReactTestInstance | null): ReactTestInstance[] {
  const path: ReactTestInstance[] = [];
  for (let at = node; at; at = at.parent) if (isHost(at)) path.push(at);
  return path;
}

function lowestCommonAncestor(a: ReactTestInstance, b: ReactTestInstance): ReactTestInstance | null {
  const ofB = new Set(hostPath(b));
  return hostPath(a).find((node) => ofB.has(node)) ?? null;
}

/**
 * Reproduces ResponderEventPlugin of react-native: on a touch start or move, the "should set"
 * question goes from the lowest common ancestor of the responder and the touched view (skipping the
 * responder itself), capture handlers root first, then bubble handlers nearest first; the first yes
 * is granted, then the current responder is asked `onResponderTerminationRequest` (a view without
 * one gives way): it is terminated, or the newcomer rejected. The responder then gets the start or
 * move itself; the lift goes to whoever holds the touch by then. `boxes` answers `measure`, which
 * pressables use to tell whether the finger is still on them.
 */
export class ResponderFinger {
  responder: ReactTestInstance | null = null;
  private time = 0;

  constructor(private readonly boxes: Map<ReactTestInstance, PageBox> = new Map()) {}

  down(target: ReactTestInstance, point: FingerPoint) {
    this.negotiate('StartShouldSetResponder', target, point);
    this.send(this.responder, 'onResponderStart', target, point);
  }

  move(target: ReactTestInstance, point: FingerPoint) {
    this.negotiate('MoveShouldSetResponder', target, point);
    this.send(this.responder, 'onResponderMove', target, point);
  }

  up(target: ReactTestInstance, point: FingerPoint) {
    const held = this.responder;
    this.send(held, 'onResponderEnd', target, point, true);
    this.send(held, 'onResponderRelease', target, point, true);
    this.responder = null;
  }

  private negotiate(question: string, target: ReactTestInstance, point: FingerPoint) {
    const from = this.responder ? lowestCommonAncestor(this.responder, target) : target;
    const path = hostPath(from === this.responder && from ? from.parent : from);
    const asked = [
      ...[...path].reverse().map((node) => [node, `on${question}Capture`] as const),
      ...path.map((node) => [node, `on${question}`] as const),
    ];
    const wants = asked.find(([node, name]) => this.call(node, name, target, point) === true)?.[0];
    if (!wants || wants === this.responder) return;
    this.call(wants, 'onResponderGrant', target, point);
    const current = this.responder;
    if (!current) {
      this.responder = wants;
      return;
    }
    const request = current.props.onResponderTerminationRequest as Handler | undefined;
    if (!request || this.call(current, 'onResponderTerminationRequest', target, point)) {
      this.call(current, 'onResponderTerminate', target, point);
      this.responder = wants;
    } else {
      this.call(wants, 'onResponderReject', target, point);
    }
  }

  private send(node: ReactTestInstance | null, name: string, target: ReactTestInstance, point: FingerPoint, isLift = false) {
    if (node) this.call(node, name, target, point, isLift);
  }

  private call(node: ReactTestInstance, name: string, target: ReactTestInstance, point: FingerPoint, isLift = false): unknown {
    const handler = node.props[name] as Handler | undefined;
    if (typeof handler !== 'function') return undefined;
    let answer: unknown;
    act(() => {
      answer = handler(this.event(node, target, point, isLift));
    });
    return answer;
  }

  private event(node: ReactTestInstance, target: ReactTestInstance, point: FingerPoint, isLift: boolean) {
    this.time += 16;
    const touch = { identifier: 0, timestamp: this.time, target, locationX: 0, locationY: 0, ...point };
    const box = this.boxes.get(node);
    return {
      nativeEvent: { ...touch, touches: isLift ? [] : [touch], changedTouches: [touch] },
      target,
      currentTarget: {
        measure: (report: (...values: number[]) => void) =>
          box ? report(0, 0, box.width, box.height, box.pageX, box.pageY) : report(0, 0, 0, 0, 0, 0),
      },
      persist: () => undefined,
      isPropagationStopped: () => false,
      stopPropagation: () => undefined,
      preventDefault: () => undefined,
    };
  }
}
